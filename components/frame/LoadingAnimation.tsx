import { lazyPart } from './lazyPart';

// The animation player is large; the first screens show the plain background until it arrives.
export const LoadingAnimation = lazyPart(() =>
  import('./LoadingPlayer').then((module) => module.default),
);
