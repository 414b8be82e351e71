// The park administration's number for questions about the data: a build setting.
const DEFAULT_CONTACT_PHONE = '03-555-0142';

export function valtriContactPhone(): string {
  const set = process.env.EXPO_PUBLIC_VALTRI_CONTACT_PHONE;
  return set !== undefined && set.trim() !== '' ? set.trim() : DEFAULT_CONTACT_PHONE;
}

/** The dial link: "tel://" and the number's digits. */
export const dialLinkOf = (phone: string): string => `tel://${phone.replace(/\D/g, '')}`;
