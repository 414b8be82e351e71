import { useAppSelector } from '@/store';
import type { AuthInfo } from '@/store/types';

import { definePendingProvider } from './definePendingProvider';

export type AuthContextValue = {
  auth: AuthInfo | null;
  // Asks the member service whether the member's token is still the current one.
  handleAccessToken(member: AuthInfo): Promise<boolean>;
};

export const [AuthContextProvider, useAuthContext] = definePendingProvider<AuthContextValue>(
  'AuthContext',
  () => ({
    auth: useAppSelector((state) => state.auth.auth),
    handleAccessToken: async () => false,
  }),
);
