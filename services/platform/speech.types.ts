// Speech for the voice assistant: listening (recognition) and reading aloud.

export type RecognitionEvents = {
  onStart: () => void;
  /** The most likely transcript so far; interim results arrive too. */
  onResult: (transcript: string) => void;
  onEnd: () => void;
  onError: (code: string, message: string) => void;
};

export type RecognitionOptions = { lang: string; interimResults: boolean; continuous: boolean };

export type Speech = {
  requestRecognitionPermission(): Promise<boolean>;
  /** Starts listening; the events report until the end. Returns a stop function. */
  startRecognition(options: RecognitionOptions, events: RecognitionEvents): () => void;
  speak(text: string, onDone: () => void): void;
  stopSpeaking(): void;
  isSpeaking(): Promise<boolean>;
};
