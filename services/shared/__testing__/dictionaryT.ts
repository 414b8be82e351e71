import type { TFunction } from 'i18next';

import En from '@/i18n/En.json';
import Zh_tw from '@/i18n/Zh_tw.json';

// A translation function over the real dictionaries, for tests of functions that take `t`.
export function dictionaryT(language: 'Zh_tw' | 'En'): TFunction {
  const dict: unknown = language === 'En' ? En : Zh_tw;
  const lookup = (key: string): string => {
    let node: unknown = dict;
    for (const part of key.split('.')) {
      node = node && typeof node === 'object' ? (node as Record<string, unknown>)[part] : undefined;
    }
    return typeof node === 'string' ? node : key;
  };
  return lookup as unknown as TFunction;
}
