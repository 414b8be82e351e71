import type { RecognitionEvents, RecognitionOptions, Speech } from './speech.types';

// The browser: its own recogniser where it has one (otherwise listening is refused), its
// speech synthesis for reading aloud. A browser test may put a fake in `window` before the app
// loads; the adapter then talks to the fake only, which records what is read and lets the test
// play the recogniser.

export type SpeechFake = {
  spoken: string[];
  speaking: boolean;
  permission: boolean;
  recognizer?: RecognitionEvents;
  /** Whether the app stopped the last listening. */
  stopped?: boolean;
  finishSpeaking?: () => void;
};

type RecognizerLike = {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  onstart: (() => void) | null;
  onresult: ((e: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null;
  onerror: ((e: { error: string; message?: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
};

const win = (): (Window & Record<string, unknown>) | undefined =>
  typeof window === 'undefined'
    ? undefined
    : (window as unknown as Window & Record<string, unknown>);

const fake = (): SpeechFake | undefined => win()?.__zelvaroSpeechFake as SpeechFake | undefined;

function recognizerClass(): (new () => RecognizerLike) | undefined {
  const w = win();
  return (w?.SpeechRecognition ?? w?.webkitSpeechRecognition) as
    (new () => RecognizerLike) | undefined;
}

function startBrowserRecognition(options: RecognitionOptions, events: RecognitionEvents) {
  const Recognizer = recognizerClass();
  if (!Recognizer) {
    events.onError('not-available', 'This browser has no speech recognition');
    events.onEnd();
    return () => undefined;
  }
  const r = new Recognizer();
  r.lang = options.lang;
  r.interimResults = options.interimResults;
  r.continuous = options.continuous;
  r.onstart = () => events.onStart();
  r.onresult = (e) => {
    const last = e.results[e.results.length - 1];
    events.onResult(last?.[0]?.transcript ?? '');
  };
  r.onerror = (e) => events.onError(e.error, e.message ?? '');
  r.onend = () => events.onEnd();
  r.start();
  return () => r.stop();
}

export const speech: Speech = {
  async requestRecognitionPermission() {
    const f = fake();
    if (f) return f.permission;
    // The browser asks for the microphone itself when listening starts.
    return recognizerClass() !== undefined;
  },
  startRecognition(options, events) {
    const f = fake();
    if (!f) return startBrowserRecognition(options, events);
    f.recognizer = events;
    f.stopped = false;
    return () => {
      f.stopped = true;
      events.onEnd();
    };
  },
  speak(text, onDone) {
    const f = fake();
    if (f) {
      f.spoken.push(text);
      f.speaking = true;
      f.finishSpeaking = () => {
        f.speaking = false;
        onDone();
      };
      return;
    }
    const synth = win()?.speechSynthesis as SpeechSynthesis | undefined;
    if (!synth || typeof SpeechSynthesisUtterance === 'undefined') {
      onDone();
      return;
    }
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.onend = () => onDone();
    utterance.onerror = () => onDone();
    synth.speak(utterance);
  },
  stopSpeaking() {
    const f = fake();
    if (f) {
      f.speaking = false;
      return;
    }
    (win()?.speechSynthesis as SpeechSynthesis | undefined)?.cancel();
  },
  async isSpeaking() {
    const f = fake();
    if (f) return f.speaking;
    return !!(win()?.speechSynthesis as SpeechSynthesis | undefined)?.speaking;
  },
};
