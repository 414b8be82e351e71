import En from './En.json';

type Dictionaries<T> = Partial<Record<'En' | 'Zh_tw', T>>;

// A native bundle holds every module anyway: all dictionaries are there from the start.
export const BUNDLED_DICTIONARIES: Dictionaries<object> = { En };
export const LATER_DICTIONARIES: Dictionaries<() => Promise<object>> = {};
