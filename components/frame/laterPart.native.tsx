import type { ComponentType } from 'react';

import type * as Screens from '@/components/laterScreens';

// A native bundle holds every module anyway: the part itself, without a loading step. The list
// of later screens is read when the part is first drawn, as it imports the start screens back.
export function laterPart<N extends keyof typeof Screens>(
  name: N,
  _fallback?: unknown,
): (typeof Screens)[N] {
  function LaterPart(props: object) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const screens: typeof Screens = require('@/components/laterScreens');
    const Part = screens[name] as unknown as ComponentType<object>;
    return <Part {...props} />;
  }
  return LaterPart as unknown as (typeof Screens)[N];
}
