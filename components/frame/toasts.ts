import type { TFunction } from 'i18next';

import { showToast } from './ToastHost';

// Every notice of the app is named here, so its type and texts live in one place.
type ToastType = 'success' | 'error';

function show(type: ToastType, text1: string, text2: string, onHide?: () => void): void {
  showToast({ type, text1, text2, position: 'bottom', ...(onHide ? { onHide } : {}) });
}

export function showSameStationErrorToast(t: TFunction): void {
  show('error', t('toast.error'), t('toast.sameStation'));
}

export function showSameCityErrorToast(t: TFunction): void {
  show('error', t('toast.error'), t('toast.sameCity'));
}

export function showUpgradeSuccessToast(t: TFunction): void {
  show('success', t('toast.upgradeSuccess'), t('toast.upgradeSuccess2'));
}

export function showRegisterSuccessToast(t: TFunction): void {
  show('success', t('toast.registerSuccess'), t('toast.registerSuccess2'));
}

export function showRegisterFailedToast(t: TFunction): void {
  show('error', t('toast.error'), t('toast.registerFailed'));
}

// The planner's two notices are Chinese in either language. One toast shows at a time, so
// `onHide` lets the other follow once this one is gone.
export function showNoFromResultToast(_t?: TFunction, onHide?: () => void): void {
  show('error', '查無此出發地', '請重新輸入', onHide);
}

export function showNoToResultToast(_t?: TFunction, onHide?: () => void): void {
  show('error', '查無此目的地', '請重新輸入', onHide);
}

export function showAllDisplayNoneErrorToast(t: TFunction): void {
  show('error', t('toast.error'), t('toast.allDisplayNone'));
}

export function showFindNearestSuccessToast(t: TFunction, title: string): void {
  show('success', title, t('toast.nearest'));
}

export function showGetNearestFailedToast(t: TFunction): void {
  show('error', t('toast.error'), t('toast.getNearestFailed'));
}

export function showLocateSuccessToast(t: TFunction): void {
  show('success', t('toast.locateSuccess'), t('toast.locateSuccess'));
}

export function showLocateFailedToast(t: TFunction): void {
  show('error', t('toast.error'), t('toast.locateFailed'));
}

export function showInternetFailedToast(t: TFunction): void {
  show('error', t('toast.error'), t('toast.internetFailed'));
}

export function showRideCodeFailedToast(t: TFunction): void {
  show('error', t('toast.error'), t('toast.rideCodeFailed'));
}
