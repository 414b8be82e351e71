// The phones' launch screen is the system's own, lifted by the first layout after the hold.
export const endHold = (show: () => void): void => show();
