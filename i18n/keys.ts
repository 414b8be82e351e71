import type En from './En.json';
import type Zh_tw from './Zh_tw.json';

type Dictionary = typeof Zh_tw & typeof En;

/** The keys of one section of the dictionaries, for tables whose rows name their text. */
export type SectionKey<S extends keyof Dictionary> = keyof Dictionary[S] & string;

/** A full dictionary key (`section.key`). */
export type DictionaryKey = {
  [S in keyof Dictionary & string]: `${S}.${SectionKey<S>}`;
}[keyof Dictionary & string];
