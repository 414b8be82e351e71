import type { SectionKey } from '@/i18n/keys';

export type ConsentItem = { id: string; text: SectionKey<'auth'> };

// Shown only: the consent request names no item, and agreeing covers them all.
export const consentItems: readonly ConsentItem[] = [
  { id: '2', text: 'account' },
  { id: '3', text: 'id' },
  { id: '4', text: 'name' },
  { id: '5', text: 'nickname' },
  { id: '6', text: 'gender' },
  { id: '7', text: 'birthday' },
  { id: '8', text: 'timeZone' },
  { id: '9', text: 'phone' },
  { id: '10', text: 'mobile' },
];
