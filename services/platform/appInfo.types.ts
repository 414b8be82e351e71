export type AppInfo = {
  applicationId: string | null;
  version: string | null;
  build: string | null;
};

// What the store says about the installed version.
export type StoreLookupAnswer = { isNeeded: boolean; storeUrl: string };

export type AppInfoAdapter = {
  getAppInfo(): AppInfo;
  lookupStoreVersion(applicationId: string, version: string): Promise<StoreLookupAnswer>;
};
