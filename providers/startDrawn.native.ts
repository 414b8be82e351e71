// The phones' bundle holds everything; nothing waits for the start.
export const START_SETTLE_MS = 0;

export const useStartDrawn = (): boolean => true;
