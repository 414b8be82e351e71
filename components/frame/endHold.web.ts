import { flushSync } from 'react-dom';

/**
 * Draws the end of the launch screen's hold in the task that ends it. Left to React's own
 * scheduling, that drawing queues behind all the page posted while the thread was busy under the
 * hold (the screen drawn beneath, its pictures and answers), and the launch screen stays up past
 * its time.
 */
export const endHold = (show: () => void): void => flushSync(show);
