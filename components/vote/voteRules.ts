import { isObject, type Provider } from '@/services/cityBus/records';

// The ballot as the vote feed writes it: category → operator → candidate name → VoteCandidate.

export type VoteCandidate = { 事蹟: string; yid: string };
export type VoteForm = { surname: string; address: string; phone: string; consent: boolean };
export { voteBody, type VoteFields } from '@/services/feeds/voteSubmit';

export const ADDRESS_FORMS = ['先生', '女士'] as const;
export const FALLBACK_ICON_ID = 17;
const ICON_VERSION = '1652320071077';

const keysOf = (v: unknown): string[] => (isObject(v) ? Object.keys(v) : []);

/** The operator names of a category, in feed order. */
export function operatorsOf(votesData: Record<string, unknown> | undefined, type: string) {
  return keysOf(votesData?.[type]);
}

/** The candidates one operator put up in one category, in feed order. */
export function candidatesOf(
  votesData: Record<string, unknown> | undefined,
  type: string,
  operator: string,
): { name: string; candidate: VoteCandidate }[] {
  const category = votesData?.[type];
  const entry = isObject(category) ? category[operator] : undefined;
  if (!isObject(entry)) return [];
  return Object.entries(entry).map(([name, raw]) => {
    const c = isObject(raw) ? raw : {};
    return {
      name,
      candidate: {
        事蹟: typeof c['事蹟'] === 'string' ? c['事蹟'] : '',
        yid: typeof c.yid === 'string' ? c.yid : '',
      },
    };
  });
}

export function matchesSearch(name: string, search: string): boolean {
  return name.toLowerCase().includes(search.toLowerCase());
}

/** Path of the operator's icon on the city bus server; 17 when the operator is unknown. */
export function operatorIconPath(providers: Provider[] | undefined, operator: string): string {
  const id = providers?.find((p) => p.name === operator)?.id ?? FALLBACK_ICON_ID;
  return `/images/icon_bus_${id}.png?ver=${ICON_VERSION}`;
}

/** The title of the alert for a malformed phone number, or undefined when it passes. */
export function phoneValidator(phone: string): string | undefined {
  if (!phone.startsWith('09')) return '手機號碼請提供09開頭之行動電話';
  // Ten ASCII digits only: a decimal point or an exponent would read as a number too.
  if (!/^\d{10}$/.test(phone)) return '手機號碼格式錯誤';
  return undefined;
}

/** The first failing check of the vote form, as its alert title. */
export function checkVoteForm(form: VoteForm): string | undefined {
  if (!form.surname) return '姓名必須填寫';
  if (!form.phone) return '聯絡電話必須填寫';
  if (!form.consent) return '同意條款尚未勾選';
  return phoneValidator(form.phone);
}
