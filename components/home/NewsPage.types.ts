/**
 * Both page builds take finished HTML and report progress up to 1.
 */
export type NewsPageProps = {
  html: string;
  onProgress: (progress: number) => void;
};
