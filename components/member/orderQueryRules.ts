import type { DropDownItem } from '@/components/frame/DropDown';

import { countryDialCodes, type CountryDialCode } from './countryDialCodes';

export type DialCodeValue = CountryDialCode & { id: string; label: string };

export const FIELD_MAX_LENGTH = 20;
export const DEFAULT_DIAL_CODE = 'TW';

export const dialCodeLabel = (row: CountryDialCode): string => `${row.dial_code} (${row.code})`;

// Built once per opening of the screen; sorted by code so that AN sits between AM and AO.
export function dialCodeEntries(): DropDownItem<DialCodeValue>[] {
  return countryDialCodes
    .map((row) => {
      const label = dialCodeLabel(row);
      return { label, value: { ...row, id: row.code, label } };
    })
    .sort((a, b) => (a.value.id < b.value.id ? -1 : a.value.id > b.value.id ? 1 : 0));
}

export type OrderQueryAlert =
  | 'personalTab.nonMemberLoginAlert'
  | 'personalTab.invalidPhoneNumberFormat'
  | 'personalTab.confirmAlert';

// The first failed check, in the order the user is told about them; undefined: send it.
export function orderQueryAlert(
  idNumber: string,
  phone: string,
  consent: boolean,
): OrderQueryAlert | undefined {
  if (idNumber === '' || phone === '') return 'personalTab.nonMemberLoginAlert';
  if (!/^[0-9]+$/.test(phone)) return 'personalTab.invalidPhoneNumberFormat';
  if (!consent) return 'personalTab.confirmAlert';
  return undefined;
}
