/*
 * Table test for the text language picked at the start: the device's locale counts only while no
 * version is set, and once one is, the stored settings alone decide.
 */
import { gateLanguage } from './startLanguage';

describe('the language chosen at start', () => {
  it.each([
    ['', 'Zh_tw', 'zh', 'Zh_tw'],
    ['', 'Zh_tw', 'ZH', 'Zh_tw'],
    ['', 'Zh_tw', 'en', 'En'],
    ['', 'En', 'ja', 'En'],
    ['', 'En', null, 'En'],
    ['disableVersion', 'En', 'en', 'Zh_tw'],
    ['generalVersion', '', 'en', 'Zh_tw'],
    ['generalVersion', 'En', 'zh', 'En'],
    ['generalVersion', 'Zh_tw', 'en', 'Zh_tw'],
  ])('version %j, language %j, locale %j gives %s', (version, language, locale, expected) => {
    // A first column of '' stands for settings with no version yet.
    expect(gateLanguage({ version, language }, locale)).toBe(expected);
  });
});
