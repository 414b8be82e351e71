/*
 * Plays one video over a dark backdrop, with a loading cover on top of the player until the player
 * reports ready. A press on the backdrop and the system's close request take the same path out.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Loading } from '@/components/frame/Loading';
import { NEUTRAL } from '@/constants/Colors';

import { YoutubeView } from './YoutubeView';

type Props = { visible: boolean; onClose: () => void; videoId: string };

export function VideoModal({ visible, onClose, videoId }: Props) {
  // This state sits outside the `Modal`, so hiding the modal does not reset it. Without the reset
  // in `close`, a second opening would start uncovered.
  const [ready, setReady] = useState(false);
  // The cover goes back on for the next opening.
  const close = () => {
    setReady(false);
    onClose();
  };
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={close}>
      <Pressable testID="video-backdrop" style={styles.backdrop} onPress={close}>
        <View style={styles.player}>
          <YoutubeView height={200} videoId={videoId} onReady={() => setReady(true)} />
          {!ready && (
            <View style={styles.cover}>
              <Loading />
            </View>
          )}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: NEUTRAL.scrimDeep },
  player: { height: 200 },
  cover: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
