/*
 * Fills its parent with an iframe that shows the document at uri, with the caller's colour behind
 * it.
 */
import type { ManualViewerProps } from './ManualViewer.types';

// The browser's own PDF viewer.
export function ManualViewer({ uri, backgroundColor }: ManualViewerProps) {
  return (
    <iframe
      src={uri}
      title="instruction.pdf"
      data-testid="instructions-document"
      style={{ ...frameStyle, backgroundColor }}
    />
  );
}

const frameStyle = { border: 'none', width: '100%', height: '100%' } as const;
