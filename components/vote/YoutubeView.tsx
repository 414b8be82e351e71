import type { YoutubeViewProps } from './YoutubeView.types';

// The player library's web side needs a web view package we do not ship; the browser takes
// the embed page in an iframe of its own.
export function YoutubeView({ videoId, height, onReady }: YoutubeViewProps) {
  return (
    <iframe
      title="video"
      src={`https://www.youtube.com/embed/${encodeURIComponent(videoId)}?autoplay=1`}
      allow="autoplay; encrypted-media"
      style={{ border: 0, width: '100%', height }}
      onLoad={onReady}
    />
  );
}
