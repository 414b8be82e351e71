/**
 * Shared by the native and web players, which keeps them interchangeable for callers.
 */
export type YoutubeViewProps = { videoId: string; height: number; onReady: () => void };
