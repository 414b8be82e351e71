// Where the transport-data token and its expiry are kept. Never plain key-value storage on
// the web: anything on the page could read a bearer token there.
export type TdxTokenStorage = {
  read(): Promise<{ token: string | null; expiry: string | null }>;
  write(token: string, expiry: string): Promise<void>;
};

export const TDX_AUTH_TOKEN = 'TDX_AUTH_TOKEN';
export const TDX_AUTH_TOKEN_EXPIRY = 'TDX_AUTH_TOKEN_EXPIRY';
