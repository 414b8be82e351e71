// The phones take every route file with the bundle: nothing is fetched later.
export const loadLaterLayouts = (): void => undefined;
