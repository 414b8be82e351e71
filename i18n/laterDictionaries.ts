// Dictionaries other than the fallback: on the web each comes in its own chunk when first used.
export const LATER_DICTIONARIES: Partial<Record<'En' | 'Zh_tw', () => Promise<object>>> = {
  En: () => import('./En.json').then((module) => module.default),
};
