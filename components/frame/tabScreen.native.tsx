import * as Screens from '@/components/tabScreens';

const screens: typeof Screens = Screens;

// A native bundle holds every module anyway: the screen itself, without a loading step.
export function tabScreen<N extends keyof typeof Screens>(name: N): (typeof Screens)[N] {
  return screens[name];
}
