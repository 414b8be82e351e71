/** The device's first language, as a tag ("zh-TW") and its language code ("zh"). */
export type DeviceLocale = { languageTag: string; languageCode: string };
