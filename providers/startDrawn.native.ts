// The phones' bundle holds everything; nothing waits for the start.
export const START_SETTLE_MS = 0;

export const StartDrawnWatch = (): null => null;

export const useStartDrawn = (): boolean => true;
