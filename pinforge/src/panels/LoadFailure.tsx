/** What a list says when its host gave no reason for a failed load. */
export const LOAD_FAILED = '加载失败';
export const TAP_TO_RETRY = '点击重试';

/**
 * The text of a failed host call: a host hook that cannot do what it was
 * asked rejects, with what the user should read (the server's message, or
 * the network text) as its message; `fallback` when it gives none.
 */
export function failureText(e: unknown, fallback = LOAD_FAILED): string {
  return e instanceof Error && e.message.trim() !== '' ? e.message : fallback;
}

/** A failed load as a panel shows it: why, and how to load again. */
export interface LoadFailure {
  readonly text: string;
  readonly retry: () => void;
}

export interface LoadFailureViewProps {
  readonly text: string;
  readonly onRetry: () => void;
  /** Grey on a white panel; white over the dark ones otherwise. */
  readonly onWhite?: boolean;
}

/** A list that did not load: why, and a tap that loads it again. */
export function LoadFailureView({ text, onRetry, onWhite = false }: LoadFailureViewProps) {
  const colour = onWhite ? '#969799' : 'white';
  return (
    <button type="button" data-load-failure onClick={onRetry} style={{ border: 0, background: 'transparent', color: colour, padding: '12px 6px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, width: '100%', textAlign: 'center' }}>
      <span style={{ fontSize: 13, fontWeight: 600, whiteSpace: 'pre-line' }}>{text}</span>
      <span style={{ fontSize: 11, opacity: 0.7 }}>{TAP_TO_RETRY}</span>
    </button>
  );
}
