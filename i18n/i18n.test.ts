/*
 * Checks the translation set-up against the real dictionaries: first what a key turns into after a
 * switch of language, then whether both JSON files hold the expected sections and keys and agree
 * on their placeholders. The lookups share one i18n instance, started once before the tests, whose
 * current language carries over from one test to the next, so each lookup switches language first.
 * The dictionary tests read the JSON directly.
 */
import expectedKeys from './__fixtures__/keys.json';
import En from './En.json';
import i18n, { changeLanguage, initI18n } from './index';
import Zh_tw from './Zh_tw.json';

type Dict = Record<string, Record<string, string>>;
type LooseT = (key: string, values?: Record<string, unknown>) => string;
/**
 * The cast drops the typed keys, so a row can ask for a key that does not exist; bind keeps `this`
 * on the instance.
 */
const t = () => i18n.t.bind(i18n) as unknown as LooseT;

beforeAll(() => {
  initI18n();
});

describe('lookup', () => {
  // A missing key comes back as itself, a null value is put in as nothing, and a count of 1 picks
  // no singular: '1 messages'.
  it.each([
    ['En', 'busStops.arriving', undefined, 'Arriving'],
    ['Zh_tw', 'busStops.arriving', undefined, '進站中'],
    ['En', 'intercityBus.title', undefined, '國道客運'],
    ['Zh_tw', 'keyboard.close', undefined, 'keyboard.close'],
    ['En', 'no.suchKey', undefined, 'no.suchKey'],
    ['Zh_tw', 'favorites.cannotDeleteUnclassifiedGroup', undefined, '無法刪除「未分類」群組'],
    [
      'En',
      'favorites.cannotDeleteUnclassifiedGroup',
      undefined,
      'The unclassified group cannot be deleted',
    ],
    ['En', 'clogMessage.messageCount', { count: 1 }, '1 messages'],
    ['Zh_tw', 'clogMessage.messageCount', { count: 1 }, '1 則訊息'],
    ['En', 'nearByTab.distance', { distance: '' }, 'Distance:  m'],
    ['En', 'nearByTab.distance', { distance: null }, 'Distance:  m'],
    ['Zh_tw', 'personalTab.loginHint', undefined, '使用{{appName}}帳號登入，無需再行註冊。'],
    ['Zh_tw', 'personalTab.loginHint', { other: 'x' }, '使用{{appName}}帳號登入，無需再行註冊。'],
  ])('%s %s %j', async (language, key, values, expected) => {
    await changeLanguage(language as 'En' | 'Zh_tw');
    expect(t()(key, values)).toBe(expected);
  });

  it('inserts values without escaping', async () => {
    await changeLanguage('En');
    const text = t()('reserveStop.description', { selectedBusStopName: 'A & <B> "C"' });
    expect(text).toContain('A & <B> "C"');
  });
});

describe('dictionaries', () => {
  const dictionaries: [string, Dict][] = [
    ['Zh_tw', Zh_tw as Dict],
    ['En', En as Dict],
  ];
  const keys = expectedKeys as Record<string, Record<string, string[]>>;

  it.each(dictionaries)('%s holds the namespaces in order', (_lang, dict) => {
    expect(Object.keys(dict)).toEqual(Object.keys(keys));
  });

  it.each(dictionaries)('%s holds every key it should, each as plain text', (lang, dict) => {
    const missing: string[] = [];
    for (const [ns, byLang] of Object.entries(keys)) {
      // The fixture lists keys by section and language; a language with no list in a section
      // expects nothing there.
      for (const key of byLang[lang] ?? []) {
        if (typeof dict[ns]?.[key] !== 'string') missing.push(`${ns}.${key}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('uses the same placeholders in both languages', () => {
    // Sorted, so a different word order passes: '{{b}} {{a}}' and '{{a}} {{b}}' give the same
    // list.
    const names = (text: string) => (text.match(/\{\{\w+\}\}/g) ?? []).sort();
    const differing: string[] = [];
    for (const [ns, entries] of Object.entries(Zh_tw as Dict)) {
      for (const [key, text] of Object.entries(entries)) {
        const other = (En as Dict)[ns]?.[key];
        if (other !== undefined && names(other).join() !== names(text).join())
          differing.push(`${ns}.${key}`);
      }
    }
    expect(differing).toEqual([]);
  });
});
