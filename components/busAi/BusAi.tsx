/*
 * Draws the chat screen where a rider types or speaks a question and reads or hears the answer.
 * useChat holds the conversation and its running request; the screen adds the input field, voice
 * input, reading aloud and the header's mute switch. Text reaches sendMessage through send, from
 * the keyboard, the send button or the end of voice input, and an answer comes back as a new entry
 * in messages. That change picks the answer to read by setting spoken, and a separate effect on
 * spoken and muted starts or stops the speech.
 */
import { Ionicons, MaterialCommunityIcons } from '@/components/frame/icons';
import { useNavigation, useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { useFabInset, useFabKeepClear } from '@/components/member/fabRoom';
import { SIGNAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import type { ChatMessage } from '@/services/chat/chat';
import { speech } from '@/services/platform/speech';

import { bubbleOf, isReadable, spokenIndexOf } from './busAiRules';
import { useChat } from './useChat';

/**
 * The switch counts as on when replies are voiced, so aria-checked is the opposite of muted. It
 * holds no state of its own: BusAi owns muted and decides what a press does.
 */
function MuteSwitch({ muted, onPress }: { muted: boolean; onPress: () => void }) {
  const { palette } = useTheme();
  const { t } = useTranslation();
  return (
    <Pressable
      testID="bus-ai-mute"
      accessibilityRole="switch"
      accessibilityLabel={t('common.a11yVoiceReplies')}
      aria-checked={!muted}
      onPress={onPress}
      hitSlop={10}
      style={styles.mute}
    >
      <MaterialCommunityIcons
        name={muted ? 'account-voice-off' : 'account-voice'}
        size={24}
        color={palette.text}
      />
    </Pressable>
  );
}

/**
 * Draws one message from what bubbleOf makes of it: a bold header with one line per fare, or a
 * single text. A line reacts to a press only when it carries a path, and bubbleOf takes paths from
 * openablePath alone, so nothing is checked again here.
 */
function MessageBubble({
  message,
  index,
  onOpen,
  playState,
  onPlay,
}: {
  message: ChatMessage;
  index: number;
  onOpen: (path: string) => void;
  /**
   * 'none' hides the button, 'idle' offers to play and 'speaking' offers to stop. BusAi works it
   * out, since it depends on muted and on which answer is being read.
   */
  playState: 'none' | 'idle' | 'speaking';
  onPlay: () => void;
}) {
  const { palette } = useTheme();
  const mine = message.role === 'user';
  const bubble = bubbleOf(message);
  return (
    <View
      style={[styles.row, mine ? styles.right : styles.left]}
      testID={`bus-ai-message-${index}`}
    >
      <View
        style={[styles.bubble, { backgroundColor: mine ? palette.primary : palette.secondary }]}
        testID={mine ? 'bus-ai-user-bubble' : 'bus-ai-answer-bubble'}
      >
        {bubble.kind === 'fares' ? (
          <>
            <ThemedText style={styles.bold}>{bubble.header}</ThemedText>
            {bubble.entries.map((entry, i) => (
              <ThemedText
                key={i}
                testID={`bus-ai-fare-${index}-${i}`}
                style={entry.path ? styles.link : undefined}
                onPress={entry.path ? () => onOpen(entry.path!) : undefined}
              >
                {entry.text}
              </ThemedText>
            ))}
          </>
        ) : (
          <ThemedText
            style={bubble.path ? styles.link : undefined}
            onPress={bubble.path ? () => onOpen(bubble.path!) : undefined}
          >
            {bubble.text}
          </ThemedText>
        )}
      </View>
      {playState !== 'none' ? (
        <Pressable
          testID={`bus-ai-play-${index}`}
          accessibilityRole="button"
          accessibilityLabel={playState === 'speaking' ? 'stop' : 'play'}
          onPress={onPlay}
          hitSlop={6}
        >
          <Ionicons
            name={playState === 'speaking' ? 'stop-circle-outline' : 'play-circle-outline'}
            size={24}
            color={playState === 'speaking' ? SIGNAL.pin : palette.text}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

export function BusAi() {
  const { t } = useTranslation();
  // The floating button rests above the input bar; the last answer scrolls up clear of it.
  const { setNode: barRef, onLayout: onBarLayout } = useFabKeepClear();
  const fabInset = useFabInset();
  const navigation = useNavigation();
  const router = useRouter();
  const { palette } = useTheme();
  const [input, setInput] = useState('');
  const [listening, setListening] = useState(false);
  // Starts muted, so no answer is read and no play button shows until the rider turns the voice
  // on.
  const [muted, setMuted] = useState(true);
  // Index in messages of the answer being read, undefined when there is none. An index stays valid
  // because useChat only ever appends.
  const [spoken, setSpoken] = useState<number | undefined>(undefined);
  const stopListening = useRef<(() => void) | undefined>(undefined);
  // The same text as input, held in a ref because the recognition callbacks belong to the draw in
  // which the microphone was pressed: onEnd would otherwise send the input value of that moment.
  const inputText = useRef('');
  const list = useRef<ScrollView>(null);

  // Kept stable with useCallback because sendMessage in useChat depends on it, and send depends on
  // sendMessage in turn.
  const open = useCallback((path: string) => router.push(path as Href), [router]);
  const { messages, waiting, sendMessage, cancelRequest } = useChat(open);

  const send = useCallback(
    (text: string) => {
      // The field empties at once, not when the answer arrives. Both copies must go, or voice
      // input that hears nothing would send the previous question again.
      setInput('');
      inputText.current = '';
      void sendMessage(text);
    },
    [sendMessage],
  );

  // The header button closes over muted, so it is set again whenever muted changes; with a stale
  // closure each press would set the same value.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <MuteSwitch
          muted={muted}
          onPress={() => {
            // Muting stops the reading; turning it off reads nothing until the next answer.
            if (!muted) setSpoken(undefined);
            setMuted(!muted);
          }}
        />
      ),
    });
  }, [navigation, muted]);

  // A new readable answer becomes the one to read; while muted there is none.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSpoken(muted ? undefined : spokenIndexOf(messages));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [messages]);

  // The one place that starts a reading: the other code only sets spoken or muted, and this effect
  // turns the change into speech. The first run finds muted true and just stops whatever is being
  // read.
  useEffect(() => {
    if (muted || spoken === undefined) {
      speech.stopSpeaking();
      return;
    }
    const text = messages[spoken]?.content;
    // Comparing with its own index keeps a late end of one reading from clearing the next: if
    // answer 1 ends after spoken has moved on to 3, s is 3 and stays 3.
    const ended = () => setSpoken((s) => (s === spoken ? undefined : s));
    // A fare list or a failed answer has no text of its own: its reading ends at once.
    if (text) speech.speak(text, ended);
    else ended();
    // Only a change of the answer to read or of muting reads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [spoken, muted]);

  // Leaving ends the conversation: reading and listening stop, and what was heard is not sent
  // from a screen that is gone (its answer could still open a screen over wherever the rider is).
  const gone = useRef(false);
  useEffect(() => {
    // Reset on each run because React's Strict Mode, in development, runs the cleanup and then the
    // effect again with the same refs. Left true, handleStart and onEnd would return early on a
    // live screen.
    gone.current = false;
    return () => {
      // Set before listening is stopped, so that an onEnd arriving from that stop already finds
      // the screen gone.
      gone.current = true;
      speech.stopSpeaking();
      stopListening.current?.();
    };
  }, []);

  // Asks the speech service instead of comparing spoken with index, so a press during a reading
  // just stops it, even a press on another bubble; a further press then starts that one.
  const handleSpeech = async (index: number) => {
    if (await speech.isSpeaking()) {
      speech.stopSpeaking();
      setSpoken(undefined);
    } else {
      // Setting the index is enough, as the effect on spoken does the speaking.
      setSpoken(index);
    }
  };

  const handleStart = async () => {
    // A request that rejects counts as a refusal.
    const allowed = await speech.requestRecognitionPermission().catch(() => false);
    // The permission prompt can outlast the screen. Without this check recognition would start
    // after the cleanup had already run.
    if (gone.current) return;
    if (!allowed) {
      console.warn('Speech recognition permission refused');
      return;
    }
    // The returned function is kept for the stop button and for the cleanup on leaving.
    stopListening.current = speech.startRecognition(
      { lang: 'zh-TW', interimResults: true, continuous: false },
      {
        onStart: () => setListening(true),
        // Each result, interim ones included, replaces the whole field rather than adding to it.
        onResult: (transcript) => {
          inputText.current = transcript;
          setInput(transcript);
        },
        onEnd: () => {
          stopListening.current = undefined;
          if (gone.current) return;
          setListening(false);
          // Sends whatever the field holds by now. If nothing was heard and nothing typed, that is
          // an empty string, which sendMessage drops.
          send(inputText.current);
        },
        onError: (code, message) => console.log('Speech Error:', code, message),
      },
    );
  };

  const setText = (text: string) => {
    inputText.current = text;
    setInput(text);
  };

  // The list scrolls to its end one frame after its content changes size. Index keys hold because
  // messages are only appended. While an answer is awaited, Enter is ignored just as the send and
  // microphone buttons are disabled, but the stop-listening button stays usable so that listening
  // can still be ended.
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: palette.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      testID="bus-ai"
    >
      <ScrollView
        ref={list}
        style={styles.list}
        contentContainerStyle={[styles.listContent, { paddingBottom: fabInset }]}
        onContentSizeChange={() =>
          requestAnimationFrame(() => list.current?.scrollToEnd({ animated: true }))
        }
      >
        <View style={[styles.row, styles.left]}>
          <View
            style={[styles.bubble, { backgroundColor: palette.secondary }]}
            testID="bus-ai-welcome"
          >
            <ThemedText>{t('common.assistantWelcome')}</ThemedText>
          </View>
        </View>
        {messages.map((message, index) => (
          <MessageBubble
            key={index}
            message={message}
            index={index}
            onOpen={open}
            playState={
              muted || !isReadable(message) ? 'none' : spoken === index ? 'speaking' : 'idle'
            }
            onPlay={() => void handleSpeech(index)}
          />
        ))}
        {waiting ? (
          <View style={[styles.row, styles.left]} testID="bus-ai-waiting">
            <View style={[styles.bubble, styles.small, { backgroundColor: palette.secondary }]}>
              <ActivityIndicator size="small" color={palette.text} />
            </View>
            <Pressable
              testID="bus-ai-cancel"
              accessibilityRole="button"
              accessibilityLabel="取消"
              onPress={cancelRequest}
            >
              <Ionicons name="stop-circle" size={28} color={SIGNAL.pin} />
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
      <View
        ref={barRef}
        onLayout={onBarLayout}
        style={[
          styles.bar,
          { backgroundColor: palette.secondary, borderTopColor: palette.separator },
        ]}
      >
        <TextInput
          testID="bus-ai-input"
          value={input}
          onChangeText={setText}
          placeholder="輸入公車問題..."
          placeholderTextColor={palette.inactive}
          numberOfLines={1}
          onSubmitEditing={() => !waiting && send(input)}
          style={[styles.input, { color: palette.text, backgroundColor: palette.background }]}
        />
        <Pressable
          testID="bus-ai-send"
          accessibilityRole="button"
          accessibilityLabel={t('common.a11ySend')}
          accessibilityState={{ disabled: waiting }}
          disabled={waiting}
          onPress={() => send(input)}
          style={[styles.barButton, waiting && styles.dim]}
        >
          <Ionicons name="send" size={24} color={palette.text} />
        </Pressable>
        {listening ? (
          <Pressable
            testID="bus-ai-stop-listening"
            accessibilityRole="button"
            accessibilityLabel={t('common.a11yStopVoiceInput')}
            onPress={() => stopListening.current?.()}
            style={[styles.barButton, waiting && styles.dim]}
          >
            <Ionicons name="stop-circle" size={26} color={SIGNAL.pin} />
          </Pressable>
        ) : (
          <Pressable
            testID="bus-ai-mic"
            accessibilityRole="button"
            accessibilityLabel={t('common.a11yVoiceInput')}
            accessibilityState={{ disabled: waiting }}
            disabled={waiting}
            onPress={() => void handleStart()}
            style={[styles.barButton, waiting && styles.dim]}
          >
            <Ionicons name="mic" size={26} color={palette.text} />
          </Pressable>
        )}
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The bubble's 80% cap leaves room for the play button beside it: on a 360 wide screen the list's
 * padding leaves 340, a bubble takes at most 272, and after the gap of 6 there are 62 left for the
 * 24 wide icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  mute: { paddingHorizontal: 12 },
  list: { flex: 1 },
  listContent: { padding: 10, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  bubble: { maxWidth: '80%', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, gap: 2 },
  small: { paddingHorizontal: 16 },
  bold: { fontWeight: 'bold' },
  link: { color: SIGNAL.link, fontWeight: 'bold' },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 8, borderTopWidth: 1 },
  input: {
    flex: 1,
    // A web input keeps its default width otherwise and pushes the buttons off a narrow screen.
    minWidth: 0,
    fontSize: FONT_SIZE.body,
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  barButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.5 },
});
