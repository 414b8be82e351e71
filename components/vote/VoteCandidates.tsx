/*
 * Lists the candidates of one operator in one category, narrowed by a search text, and sends a
 * vote for one of them. A card's video button opens the player; its vote button stores the
 * candidate's name and opens the form. The form's values live here, and `handleSubmit` checks
 * them, fetches the device id, sends the vote and shows the outcome in an alert whose button
 * leaves the screen.
 */
import { Ionicons } from '@/components/frame/icons';
import { CommittedTextInput } from '@/components/frame/CommittedTextInput';
import { useNavigation, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { FONT_SIZE } from '@/constants/FontSizes';
import { reservePlatform } from '@/services/reservation/reservePlatform';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { useFabInset } from '@/components/member/fabRoom';
import { useBusRoutesContext } from '@/providers/BusRoutesContextProvider';
import { sendVote } from '@/services/feeds/voteSubmit';
import { okButton } from '@/services/platform/okButton';
import { showSystemAlert } from '@/services/platform/systemAlert';

import { ConfirmModal } from './ConfirmModal';
import { VideoModal } from './VideoModal';
import { candidatesOf, checkVoteForm, matchesSearch } from './voteRules';

/**
 * The category key and the operator name, used both to look up the candidates and as `label` and
 * `provider` of the vote.
 */
type Props = { type: string; operator: string };

export function VoteCandidates({ type, operator }: Props) {
  const fabInset = useFabInset();
  const router = useRouter();
  const navigation = useNavigation();
  const { palette } = useTheme();
  const { votesData } = useBusRoutesContext();
  const [search, setSearch] = useState('');
  const [videoShown, setVideoShown] = useState(false);
  // Separate from `videoShown`, so closing only drops the flag and the player keeps its id while
  // the modal fades out.
  const [videoId, setVideoId] = useState('');
  const [formShown, setFormShown] = useState(false);
  // Set by a card's vote button and not cleared when the form closes; the next card pressed
  // overwrites it.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  // The form values stay as typed when the form is closed or another candidate is chosen.
  const [surname, setSurname] = useState('');
  // Holds the displayed text itself, because it is joined straight to the surname: 林 and 先生 are
  // sent as 林先生.
  const [address, setAddress] = useState('先生');
  const [phone, setPhone] = useState('');
  const [consent, setConsent] = useState(false);
  // One vote at a time: a second press while one is on its way sends nothing.
  const sendingRef = useRef(false);
  // Drives the dimmed, disabled button. It changes only with the next draw, so the ref above does
  // the actual blocking: it already holds when a second press comes before that draw.
  const [sending, setSending] = useState(false);

  const candidates = candidatesOf(votesData, type, operator).filter((c) =>
    matchesSearch(c.name, search),
  );

  // Opened from a link or after a reload there is no operator grid behind: it takes this place.
  const leave = [
    {
      ...okButton(),
      // `replace` rather than `push`, so this screen is not left underneath the grid.
      onPress: () => (navigation.canGoBack() ? router.back() : router.replace('/general/vote')),
    },
  ];

  const handleSubmit = () => {
    // Checked before the lock is taken, so a refused form leaves nothing to release and can be
    // corrected and sent again.
    const problem = checkVoteForm({ surname, address, phone, consent });
    if (problem) {
      showSystemAlert(problem);
      return;
    }
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    // Starting from a resolved promise puts `getDeviceId` inside the chain, so even an error
    // thrown synchronously there reaches the `catch`.
    void Promise.resolve()
      .then(() => reservePlatform.getDeviceId())
      .then((id) =>
        sendVote({
          id,
          label: type,
          provider: operator,
          name: chosen ?? '',
          votename: `${surname}${address}`,
          telno: phone,
        }),
      )
      .catch(() => undefined)
      .then((reply) => {
        // Reached after success and failure alike, since the `catch` turns an error into
        // undefined. The lock is released before the alert, and a missing reply is shown as a
        // connection failure.
        sendingRef.current = false;
        setSending(false);
        if (reply) showSystemAlert(reply.stat, reply.content, leave);
        else showSystemAlert('伺服器連線失敗', '請通報相關人員處理，謝謝。', leave);
      });
  };

  // Candidate names are the list keys and must be unique within an operator. The clear button
  // appears only while there is search text, and the video button only for a candidate with a
  // non-empty `yid`.
  return (
    <View style={styles.screen}>
      <View style={[styles.search, { backgroundColor: palette.secondary }]}>
        <Ionicons name="search" size={20} color={palette.text} />
        <CommittedTextInput
          testID="vote-search"
          style={[styles.searchInput, { color: palette.text }]}
          placeholder="搜尋..."
          maxLength={20}
          value={search}
          onChangeText={setSearch}
        />
        {search ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="清除"
            onPress={() => setSearch('')}
          >
            <Ionicons name="close-circle" size={20} color={palette.text} />
          </Pressable>
        ) : null}
      </View>
      <FlatList
        data={candidates}
        keyExtractor={(c) => c.name}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.list, { paddingBottom: fabInset }]}
        renderItem={({ item: { name, candidate } }) => (
          <View
            testID={`vote-candidate-${name}`}
            style={[styles.card, { backgroundColor: palette.secondary }]}
          >
            <ThemedText style={styles.name}>{name}</ThemedText>
            {candidate.yid ? (
              <Pressable
                accessibilityRole="button"
                style={styles.video}
                onPress={() => {
                  // Both updates land in the same draw, so the modal opens with this candidate's
                  // video and not the previous one.
                  setVideoId(candidate.yid);
                  setVideoShown(true);
                }}
              >
                <Ionicons name="videocam" size={20} color={palette.text} />
                <ThemedText style={styles.achievement}>播放影片</ThemedText>
              </Pressable>
            ) : null}
            <ThemedText style={styles.achievement}>{candidate.事蹟}</ThemedText>
            <Pressable
              accessibilityRole="button"
              style={[styles.vote, { backgroundColor: palette.primary }]}
              onPress={() => {
                // The name must be set along with opening the form: the form does not show or pass
                // it, and `handleSubmit` reads it from state.
                setChosen(name);
                setFormShown(true);
              }}
            >
              <ThemedText style={styles.voteLabel}>投票</ThemedText>
            </Pressable>
          </View>
        )}
      />
      <VideoModal visible={videoShown} onClose={() => setVideoShown(false)} videoId={videoId} />
      <ConfirmModal
        visible={formShown}
        onClose={() => setFormShown(false)}
        onSubmit={handleSubmit}
        sending={sending}
        surname={surname}
        setSurname={setSurname}
        address={address}
        setAddress={setAddress}
        phone={phone}
        setPhone={setPhone}
        consent={consent}
        setConsent={setConsent}
      />
    </View>
  );
}

/**
 * The list's `paddingBottom` of 20 gives way to `fabInset`, which comes later in the style array.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    margin: 10,
    paddingHorizontal: 10,
    borderRadius: 8,
  },
  searchInput: { flex: 1, paddingVertical: 8, fontSize: FONT_SIZE.body },
  list: { paddingHorizontal: 10, paddingBottom: 20, gap: 10 },
  card: { borderRadius: 10, padding: 12, gap: 8 },
  name: { fontSize: FONT_SIZE.heading, fontWeight: 'bold' },
  video: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  achievement: { fontSize: FONT_SIZE.body, lineHeight: 24 },
  vote: { alignItems: 'center', paddingVertical: 10, borderRadius: 8 },
  voteLabel: { fontSize: FONT_SIZE.body, fontWeight: 'bold' },
});
