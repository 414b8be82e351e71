/*
 * Tests the vote rules without drawing a screen: reading the ballot, matching a search, building
 * icon paths, checking the form and encoding the request. Most cases read one shared ballot or
 * vary one valid form. The last group first runs the ballot through the feed parser and the date
 * filter, then reads the result with the same function the screens use.
 */
import {
  candidatesOf,
  checkVoteForm,
  matchesSearch,
  operatorIconPath,
  operatorsOf,
  voteBody,
  type VoteForm,
} from './voteRules';
import { openVotes, parseVoteFeed } from '@/services/feeds/vote';

/**
 * Covers the uneven shapes a feed can have: a full candidate, one without 事蹟, an operator with no
 * candidates, and a category that is an empty array instead of an object.
 */
const VOTES = {
  bestDriver: {
    青楓客運: {
      林師傅: { 事蹟: '十年無事故', yid: 'abc' },
      'A&B Lee': { yid: '' },
    },
    海瀾巴士: {},
  },
  emptyCategory: [],
};

describe('ballot reading', () => {
  it.each([
    ['an open category', VOTES, 'bestDriver', ['青楓客運', '海瀾巴士']],
    ['a category without operators', VOTES, 'emptyCategory', []],
    ['a category not in the feed', VOTES, 'nope', []],
    ['no vote open', undefined, 'bestDriver', []],
  ])('lists the operators of %s', (_, votes, type, expected) => {
    expect(operatorsOf(votes, type)).toEqual(expected);
  });

  // The second candidate has no 事蹟 in the ballot and must come back with an empty string, so a
  // card can show it without a check.
  it('lists candidates in feed order, filling what the feed left out', () => {
    expect(candidatesOf(VOTES, 'bestDriver', '青楓客運')).toEqual([
      { name: '林師傅', candidate: { 事蹟: '十年無事故', yid: 'abc' } },
      { name: 'A&B Lee', candidate: { 事蹟: '', yid: '' } },
    ]);
  });

  // The pairs miss at different levels: an unknown operator in a known category, then a known
  // operator under an unknown category.
  it.each([
    ['bestDriver', '星河交通'],
    ['nope', '青楓客運'],
  ])('has no candidates for %s / %s', (type, operator) => {
    expect(candidatesOf(VOTES, type, operator)).toEqual([]);
    expect(candidatesOf(undefined, type, operator)).toEqual([]);
  });

  // Letter case is ignored on both sides, and part of a name is enough.
  it.each([
    ['A&B Lee', 'a&b', true],
    ['a&b lee', 'LEE', true],
    ['林師傅', '師', true],
    ['林師傅', '陳', false],
  ])('search of %s for %s is %s', (name, search, found) => {
    expect(matchesSearch(name, search)).toBe(found);
  });

  // Id 17 is the fallback for an operator not in the list, a provider without an id and a missing
  // list.
  it.each([
    [[{ id: 3, name: '青楓客運' }], '青楓客運', 3],
    [[{ id: 3, name: '青楓客運' }], '海瀾巴士', 17],
    [[{ name: '青楓客運' }], '青楓客運', 17],
    [undefined, '青楓客運', 17],
  ])('icon of %j for %s has id %s', (providers, operator, id) => {
    expect(operatorIconPath(providers, operator)).toBe(
      `/images/icon_bus_${id}.png?ver=1652320071077`,
    );
  });
});

describe('vote form checks', () => {
  const ok: VoteForm = { surname: '林', address: '先生', phone: '0912345678', consent: true };
  // Each row changes only the named fields of a valid form. The order of checks matters: name,
  // phone present, consent, then the phone's form, so "123" without consent reports the consent.
  // The rows with a dash, point, exponent, blank or full-width digits are all ten characters long
  // and start with 09, so only a check for plain digits refuses them.
  it.each([
    ['everything missing', { surname: '', phone: '', consent: false }, '姓名必須填寫'],
    ['no phone', { phone: '' }, '聯絡電話必須填寫'],
    ['a wrong phone without consent', { phone: '123', consent: false }, '同意條款尚未勾選'],
    ['ten digits from 08', { phone: '0812345678' }, '手機號碼請提供09開頭之行動電話'],
    ['nine digits from 09', { phone: '091234567' }, '手機號碼格式錯誤'],
    ['a dash inside', { phone: '0912-34567' }, '手機號碼格式錯誤'],
    ['a decimal point inside', { phone: '0912.45678' }, '手機號碼格式錯誤'],
    ['an exponent inside', { phone: '09123e4567' }, '手機號碼格式錯誤'],
    ['a blank at the end', { phone: '091234567 ' }, '手機號碼格式錯誤'],
    ['full-width digits', { phone: '09１２３４５６７８' }, '手機號碼格式錯誤'],
    ['ten digits from 09', {}, undefined],
  ])('%s', (_, change, expected) => {
    expect(checkVoteForm({ ...ok, ...change })).toBe(expected);
  });
});

describe('vote request body', () => {
  it('form-encodes every field in order, so "&", "=" and "+" arrive unchanged', () => {
    const body = voteBody({
      id: 'dev-1',
      label: 'best=driver',
      provider: 'A+B',
      name: 'A&B Lee',
      votename: '林女士',
      telno: '0912345678',
      token: 'tok',
    });
    // Decoding the body again proves both the values and the order of the fields.
    expect([...new URLSearchParams(body).entries()]).toEqual([
      ['id', 'dev-1'],
      ['label', 'best=driver'],
      ['provider', 'A+B'],
      ['name', 'A&B Lee'],
      ['votename', '林女士'],
      ['telno', '0912345678'],
      ['token', 'tok'],
    ]);
    // Pins the raw text too: a plus sign becomes %2B while a space becomes "+", so the two stay
    // distinct.
    expect(body).toContain('provider=A%2BB&name=A%26B+Lee');
  });
});

describe('vote feed shape', () => {
  it('keeps the operator maps of an open category for the screens', () => {
    const feed = parseVoteFeed({
      votedates: { bestDriver: { begin: '2025-06-01 00:00:00', end: '2025-07-01 00:00:00' } },
      votes: VOTES,
    })!;
    // Months count from zero here, so 5 is June: 15 June 2025 lies between the begin and end dates
    // above and the category counts as open.
    const open = openVotes(feed, new Date(2025, 5, 15));
    expect(operatorsOf(open, 'bestDriver')).toEqual(['青楓客運', '海瀾巴士']);
  });
});
