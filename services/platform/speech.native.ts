/*
 * Maps the speech contract onto two Expo modules, one for listening and one for reading aloud.
 * Each listening session adds its own listeners and keeps them until the 'end' event arrives.
 */
import * as ExpoSpeech from 'expo-speech';
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import type { Speech } from './speech.types';

export const speech: Speech = {
  async requestRecognitionPermission() {
    const { granted } = await ExpoSpeechRecognitionModule.requestPermissionsAsync();
    return granted;
  },
  startRecognition(options, events) {
    // Registered before `start`, so that no early event is missed.
    const subscriptions = [
      ExpoSpeechRecognitionModule.addListener('start', () => events.onStart()),
      ExpoSpeechRecognitionModule.addListener('result', (e) =>
        events.onResult(e.results[0]?.transcript ?? ''),
      ),
      ExpoSpeechRecognitionModule.addListener('error', (e) => events.onError(e.error, e.message)),
      ExpoSpeechRecognitionModule.addListener('end', () => {
        // Removed before `onEnd` runs, so a session started from that callback does not also
        // report to these listeners.
        subscriptions.forEach((s) => s.remove());
        events.onEnd();
      }),
    ];
    ExpoSpeechRecognitionModule.start(options);
    // The listeners stay after a stop, so a last result and 'end' can still get through.
    return () => ExpoSpeechRecognitionModule.stop();
  },
  speak(text, onDone) {
    // A phone without a working speech engine ends in an error; the reading is over then too.
    ExpoSpeech.speak(text, { onDone, onStopped: onDone, onError: () => onDone() });
  },
  stopSpeaking() {
    void ExpoSpeech.stop();
  },
  isSpeaking: () => ExpoSpeech.isSpeakingAsync(),
};
