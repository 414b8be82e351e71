import En from './En.json';

// A native bundle holds every module anyway.
export const LATER_DICTIONARIES: Partial<Record<'En' | 'Zh_tw', () => Promise<object>>> = {
  En: async () => En,
};
