import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { makeStore, renderWithStore } from '@/components/frame/testing';
import { initI18n } from '@/i18n';

import { BusAi } from './BusAi';

// A scripted speech: it records what is read and what was stopped; reading ends when the test
// says so.
const mockSpeech = {
  spoken: [] as string[],
  speaking: false,
  stops: 0,
  done: undefined as (() => void) | undefined,
  events: undefined as
    | {
        onStart(): void;
        onResult(t: string): void;
        onEnd(): void;
        onError(c: string, m: string): void;
      }
    | undefined,
};
// Jest lifts these mock calls above the imports and lets their factories use outer variables only
// when the names start with "mock". The speech object is touched only inside the functions, so it
// exists by the time they run.
jest.mock('@/services/platform/speech', () => ({
  speech: {
    requestRecognitionPermission: async () => true,
    startRecognition: (_o: unknown, events: typeof mockSpeech.events) => {
      mockSpeech.events = events;
      // Stopping reports the end through the same onEnd as listening that finishes by itself.
      return () => events?.onEnd();
    },
    speak: (text: string, onDone: () => void) => {
      mockSpeech.spoken.push(text);
      mockSpeech.speaking = true;
      // Kept rather than called, so a reading stays in progress until the test ends it.
      mockSpeech.done = () => {
        mockSpeech.speaking = false;
        onDone();
      };
    },
    stopSpeaking: () => {
      // Counts only stops that cut off a running reading; a stop while idle leaves the number
      // alone.
      if (mockSpeech.speaking) mockSpeech.stops += 1;
      mockSpeech.speaking = false;
    },
    isSpeaking: async () => mockSpeech.speaking,
  },
}));

let mockHeaderRight: (() => ReactNode) | undefined;
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush }),
  useNavigation: () => ({
    // Each call replaces the stored header, so the switch has to be fetched afresh for every
    // press.
    setOptions: (o: { headerRight?: () => ReactNode }) => (mockHeaderRight = o.headerRight),
  }),
}));
jest.mock('@/components/frame/icons', () =>
  jest.requireActual('@/components/bus/__testing__/iconStub'),
);

initI18n();

// The machines are shared: answers and readings may take a while to show.
const SLOW = { timeout: 10_000 };

/**
 * Replies keyed by question text; an unlisted question gets "好". Entries last from one test to the
 * next, so a reused question keeps its earlier reply.
 */
const answers: Record<string, unknown> = {};
beforeEach(() => {
  Object.assign(mockSpeech, {
    spoken: [],
    speaking: false,
    stops: 0,
    done: undefined,
    events: undefined,
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  global.fetch = jest.fn(async (_url: string, init?: RequestInit) => {
    const { messages } = JSON.parse(init?.body as string) as { messages: { content: string }[] };
    // The newest question is the last message sent, so it picks the reply.
    const reply = answers[messages[messages.length - 1].content] ?? { content: '好' };
    return { status: 200, statusText: '', text: async () => JSON.stringify({ reply }) } as Response;
  }) as unknown as typeof fetch;
});
afterEach(() => jest.restoreAllMocks());

const renderAi = () => renderWithStore(<BusAi />, makeStore());

// Sends a question and waits for its answer.
async function ask(text: string) {
  // Counted before sending, so the wait is for one bubble more and works for later questions too.
  const answered = screen.queryAllByTestId('bus-ai-answer-bubble').length;
  fireEvent.changeText(screen.getByTestId('bus-ai-input'), text);
  fireEvent.press(screen.getByTestId('bus-ai-send'));
  await waitFor(
    () => expect(screen.queryAllByTestId('bus-ai-answer-bubble')).toHaveLength(answered + 1),
    SLOW,
  );
}

// The header's switch, as the stack would draw it.
const toggleMute = () =>
  (mockHeaderRight?.() as ReactElement<{ onPress: () => void }>).props.onPress();

describe('the assistant reading aloud', () => {
  it('stays silent while muted, and reads nothing at once when unmuted', async () => {
    renderAi();
    await ask('一');
    expect(mockSpeech.spoken).toEqual([]);
    // Questions and answers share one numbering from 0: the first answer is 1 and the second is 3.
    expect(screen.queryByTestId('bus-ai-play-1')).toBeNull();
    act(() => toggleMute());
    expect(mockSpeech.spoken).toEqual([]);
    await ask('二');
    await waitFor(() => expect(mockSpeech.spoken).toEqual(['好']), SLOW);
    // The reading hasn't been ended yet, so the button offers to stop it.
    expect(screen.getByTestId('bus-ai-play-3').props.accessibilityLabel).toBe('stop');
  });

  it('play on another answer stops the reading only; a second press reads it', async () => {
    renderAi();
    act(() => toggleMute());
    answers['一'] = { content: '第一' };
    answers['二'] = { content: '第二' };
    await ask('一');
    await waitFor(() => expect(mockSpeech.spoken).toEqual(['第一']), SLOW);
    // Ends the first reading, so the one stop counted below belongs to the second.
    await act(async () => mockSpeech.done?.());
    await ask('二');
    await waitFor(() => expect(mockSpeech.spoken).toEqual(['第一', '第二']), SLOW);

    // The second answer is still being read here, so this press silences it and adds nothing to
    // the spoken list.
    await act(async () => fireEvent.press(screen.getByTestId('bus-ai-play-1')));
    expect(mockSpeech.stops).toBe(1);
    expect(mockSpeech.spoken).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId('bus-ai-play-1')));
    expect(mockSpeech.spoken).toEqual(['第一', '第二', '第一']);

    // Muting stops the reading.
    act(() => toggleMute());
    expect(mockSpeech.speaking).toBe(false);
    expect(screen.queryByTestId('bus-ai-play-1')).toBeNull();
  });

  it('an answer that opens a screen is neither read nor given a play button', async () => {
    renderAi();
    act(() => toggleMute());
    answers['規劃'] = { content: '開啟', navigate: '/general/planner' };
    await ask('規劃');
    expect(mockPush).toHaveBeenCalledWith('/general/planner');
    expect(mockSpeech.spoken).toEqual([]);
    expect(screen.queryByTestId('bus-ai-play-1')).toBeNull();
  });

  it('sends what was heard when listening ends, and nothing when nothing was heard', async () => {
    renderAi();
    // The awaited act lets the permission promise settle, so recognition has started and its
    // events are stored before the next line uses them.
    await act(async () => fireEvent.press(screen.getByTestId('bus-ai-mic')));
    act(() => mockSpeech.events?.onStart());
    expect(screen.getByTestId('bus-ai-stop-listening')).toBeTruthy();
    act(() => mockSpeech.events?.onEnd());
    expect(global.fetch).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByTestId('bus-ai-mic')));
    act(() => {
      mockSpeech.events?.onStart();
      mockSpeech.events?.onResult('十路');
      // A later result replaces the earlier one, so the input holds "十路幾點", not both joined.
      mockSpeech.events?.onResult('十路幾點');
    });
    expect(screen.getByTestId('bus-ai-input').props.value).toBe('十路幾點');
    act(() => mockSpeech.events?.onEnd());
    await waitFor(() => expect(screen.getByText('十路幾點')).toBeTruthy());
    // Exactly one request: the silent first round sent none, and partial results don't send.
    expect(global.fetch).toHaveBeenCalledTimes(1);
  });
});
