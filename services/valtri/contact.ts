import { getConfig } from '@/config';

// The park administration's number for questions about the data: a build setting.
export const valtriContactPhone = (): string => getConfig().valtriContactPhone;

/** The dial link: "tel://" and the number's digits. */
export const dialLinkOf = (phone: string): string => `tel://${phone.replace(/\D/g, '')}`;
