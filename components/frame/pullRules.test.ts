/*
 * Drives the pull rules as a touch would: pullStart makes the first state, each point goes through
 * pullMove, and the last state is judged by pullReleases or by its distance. Each gesture starts
 * afresh, so cases share nothing.
 */
import {
  IDLE,
  PULL_MAX,
  PULL_THRESHOLD,
  pullMove,
  pullReleases,
  pullStart,
  type Pull,
} from './pullRules';

// A finger put down at (100, 100) and moved through `path`, then lifted.
function gesture(atTop: boolean, path: [number, number][], fingers = 1): Pull {
  // Each move gets the state the previous one returned, so a gesture that falls to idle stays idle
  // for the rest of its path.
  return path.reduce((pull, [x, y]) => pullMove(pull, x, y), pullStart(atTop, fingers, 100, 100));
}

describe('pull to refresh', () => {
  // Twice the threshold in finger travel brings the indicator to it.
  const past = 100 + PULL_THRESHOLD * 2;

  // Here `past` is 228: 128 points of travel are halved to 64, and the mark itself counts. Two
  // points less give 63, which does not refresh.
  it.each([
    {
      name: 'a pull down past the mark at the top',
      path: [
        [100, 110],
        [100, past],
      ],
      refreshes: true,
    },
    {
      name: 'a pull that stops short of the mark',
      path: [
        [100, 110],
        [100, past - 2],
      ],
    },
    {
      name: 'a pull past the mark that comes back above it',
      path: [
        [100, past],
        [100, 150],
      ],
    },
    { name: 'a pull down on a list scrolled away from its top', atTop: false, path: [[100, past]] },
    {
      name: 'a push upward at the top',
      path: [
        [100, 90],
        [100, 100],
        [100, past],
      ],
    },
    {
      name: 'a sideways swipe that then goes down',
      path: [
        [140, 105],
        [140, past],
      ],
    },
    { name: 'a tap that barely moves', path: [[102, 103]] },
    { name: 'two fingers', path: [[100, past]], fingers: 2 },
  ] as {
    name: string;
    path: [number, number][];
    atTop?: boolean;
    fingers?: number;
    refreshes?: boolean;
  }[])('$name', ({ path, atTop = true, fingers = 1, refreshes = false }) => {
    expect(pullReleases(gesture(atTop, path, fingers))).toBe(refreshes);
  });

  it('lets the list have the finger once the first move is not a pull', () => {
    expect(gesture(true, [[100, 90]])).toEqual(IDLE);
    expect(gesture(true, [[130, 110]])).toEqual(IDLE);
  });

  it('moves the indicator by half the finger, never above its start nor past its end', () => {
    const distance = (y: number) => {
      const pull = gesture(true, [
        [100, 120],
        [100, y],
      ]);
      // NaN fails the checks below if the pull never began, where a 0 could pass for a real
      // distance.
      return pull.phase === 'pulling' ? pull.distance : NaN;
    };
    // From a start at y 100, 160 gives 60 / 2 = 30, 50 gives -25 raised to 0, and 2000 gives 950
    // cut to 128.
    expect(distance(160)).toBe(30);
    expect(distance(50)).toBe(0);
    expect(distance(2000)).toBe(PULL_MAX);
  });
});
