// Keeps the member's access token out of the persisted record.
export type SecureTokenStore = {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  clear(): Promise<void>;
};

export const ACCESS_TOKEN_KEY = 'zelvaro.accessToken';
