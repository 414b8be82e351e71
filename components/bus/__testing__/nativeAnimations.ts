import { NativeModules } from 'react-native';

type EndCallback = (result: { finished: boolean }) => void;
type NativeConfig = { type: string; frames?: number[] };

const FRAME_MS = 1000 / 60;

/**
 * Jest's stand-in for the native animation module ends every run one frame after it starts; a
 * timed run here lasts its length, as on a phone, so what waits for its end waits as long. A
 * run that is stopped hears so from the script side, and its late end goes unheard.
 */
export function letNativeRunsTakeTheirTime(): () => void {
  const spy = jest
    .spyOn(NativeModules.NativeAnimatedModule, 'startAnimatingNode')
    .mockImplementation((...args: unknown[]) => {
      const [, , config, end] = args as [number, number, NativeConfig, EndCallback];
      const ms =
        config.type === 'frames' && config.frames ? (config.frames.length - 1) * FRAME_MS : 16;
      setTimeout(() => end({ finished: true }), ms);
    });
  return () => spy.mockRestore();
}
