// The user manual's document, drawn by the platform's own PDF viewer.
export type ManualViewerProps = { uri: string; backgroundColor: string | undefined };
