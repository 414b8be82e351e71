/*
 * Checks that `onDone` runs however a reading ends. The mocked engine says nothing; the test takes
 * the options the adapter gave it and fires one ending by hand.
 */
import * as ExpoSpeech from 'expo-speech';

import { speech } from './speech';

jest.mock('expo-speech', () => ({ speak: jest.fn(), stop: jest.fn(async () => undefined) }));
// Empty is enough, as the adapter touches this module only inside its recognition methods.
jest.mock('expo-speech-recognition', () => ({ ExpoSpeechRecognitionModule: {} }));

type Ending = 'onDone' | 'onStopped' | 'onError';

describe('reading aloud on Android', () => {
  it.each<Ending>(['onDone', 'onStopped', 'onError'])(
    'is over once the engine reports %s',
    (ending) => {
      const onDone = jest.fn();
      speech.speak('下一班 5 分鐘', onDone);

      const [text, options] = jest.mocked(ExpoSpeech.speak).mock.calls.at(-1)!;
      expect(text).toBe('下一班 5 分鐘');
      options?.[ending]?.(new Error('no engine') as never);
      expect(onDone).toHaveBeenCalledTimes(1);
    },
  );
});
