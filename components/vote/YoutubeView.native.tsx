/*
 * Plays the video in the library's player, starting at once and reporting when ready.
 */
import YoutubePlayer from 'react-native-youtube-iframe';

import type { YoutubeViewProps } from './YoutubeView.types';

export function YoutubeView({ videoId, height, onReady }: YoutubeViewProps) {
  return <YoutubePlayer height={height} play videoId={videoId} onReady={onReady} />;
}
