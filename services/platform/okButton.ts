import i18n from '@/i18n';

import type { AlertButton } from './systemAlert.types';

/** The one button of an alert that names none: "確定" in Chinese texts, "OK" in English. */
export const okButton = (): AlertButton => ({ text: i18n.t('common.ok') });
