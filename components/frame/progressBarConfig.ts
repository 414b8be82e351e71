// Only `duration` is read; the bars always run linearly and without delay.
export const PROGRESS_BAR_CONFIG = { duration: 1000, easing: 'linear', delay: 50 } as const;

// The run back to empty at the end of a period.
export const PROGRESS_BAR_RESET_MS = 500;
