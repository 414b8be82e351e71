import 'i18next';

import type En from './En.json';
import type Zh_tw from './Zh_tw.json';

// A key in neither dictionary is a type error where it is used.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof Zh_tw & typeof En };
    returnNull: false;
  }
}
