import { useEffect, useRef } from 'react';
import { CropperSession, type CropEditorConfig, type CropEditorHandle, type CropEditorState } from './CropperSession';

export type { CropEditorConfig, CropEditorHandle, CropEditorState };

export interface CropEditorViewProps {
  readonly src: string;
  readonly config: CropEditorConfig;
  /** The editor once its picture is laid out; undefined when it goes. */
  readonly onHandle: (handle: CropEditorHandle | undefined) => void;
  /** Every change of the picture's turn or mirror. */
  readonly onState?: (state: CropEditorState) => void;
}

/**
 * The crop editor of both crop pages. A new `src` makes a new editor; a new
 * ratio or circle flag changes the one that is there.
 */
export function CropEditorView({ src, config, onHandle, onState }: CropEditorViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const session = useRef<CropperSession | undefined>(undefined);
  const latest = useRef({ config, onHandle, onState });
  useEffect(() => {
    latest.current = { config, onHandle, onState };
  });

  useEffect(() => {
    const container = host.current;
    if (!container) return;
    const s = new CropperSession(
      container,
      src,
      latest.current.config,
      (state) => latest.current.onState?.(state),
      (ready) => latest.current.onHandle(ready),
    );
    session.current = s;
    return () => {
      session.current = undefined;
      s.destroy();
      latest.current.onHandle(undefined);
    };
  }, [src]);

  useEffect(() => {
    session.current?.update(config);
  }, [config]);

  return <div ref={host} data-crop-editor style={{ position: 'absolute', inset: 0 }} />;
}
