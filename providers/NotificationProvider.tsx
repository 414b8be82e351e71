import { useAppSelector } from '@/store';

import { definePendingProvider } from './definePendingProvider';

export type NotificationContextValue = {
  fcmToken: string;
  notifies: unknown[];
  reloadNotifies(): void;
};

const noop = () => undefined;

export const [NotificationProvider, useNotificationContext] =
  definePendingProvider<NotificationContextValue>('NotificationContext', () => ({
    fcmToken: useAppSelector((state) => state.settings.fcmToken),
    notifies: [],
    reloadNotifies: noop,
  }));
