/*
 * Feeds timed readings to a fresh detector state and collects the times at which a shake is
 * reported.
 */
import { feedShake, initialShakeState } from './shakeDetector';

/**
 * The lengths are about 2.06 and 1.73, either side of the 1.8 threshold.
 */
const strong = { x: 0, y: 2, z: 0.5 };
const weak = { x: 0, y: 1.7, z: 0.3 };

// The last trigger starts at 0, so times begin after the first rest.
const T0 = 10_000;

function run(times: number[], reading = strong) {
  const state = initialShakeState();
  return times.filter((t) => feedShake(state, reading, T0 + t)).map((t) => t);
}

describe('shake gesture', () => {
  // In the second row the jolt at 0 is 900 ms old by the third and is dropped, which leaves two.
  it.each([
    ['three jolts within 800 ms', [0, 300, 600], [600]],
    ['the first jolt too old by the third', [0, 300, 900], []],
    [
      'jolts every 150 ms, then the rest',
      [0, 150, 300, 450, 600, 750, 900, 1200, 1500, 1800, 2400, 2700, 2900, 3100],
      [600, 3100],
    ],
  ])('%s', (_name, times, triggers) => {
    expect(run(times)).toEqual(triggers);
  });

  it('ignores readings at or below 1.8 g', () => {
    expect(run([0, 300, 600], weak)).toEqual([]);
  });
});
