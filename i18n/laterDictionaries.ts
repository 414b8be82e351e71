type Dictionaries<T> = Partial<Record<'En' | 'Zh_tw', T>>;

// On the web a dictionary other than the fallback comes in its own chunk when first used.
export const BUNDLED_DICTIONARIES: Dictionaries<object> = {};
export const LATER_DICTIONARIES: Dictionaries<() => Promise<object>> = {
  En: () => import('./En.json').then((module) => module.default),
};
