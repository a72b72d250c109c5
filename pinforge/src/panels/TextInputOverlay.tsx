/*
 * Edits one string in a local buffer and hands it back on confirmation. The given text seeds the
 * buffer, each change in the textarea updates both the field and the preview above it, and the
 * button closes the overlay and then reports the buffer. Nothing reaches the caller while the user
 * is typing.
 */
import { useEffect, useRef, useState } from 'react';
import { badgeImageAsset } from '../assets/badgeAssets';
import { TEXT_PLACEHOLDER } from '../model/badgeDocument';
import { DEFAULT_FONT_STACK } from '../render/textLayout';

export interface TextInputOverlayProps {
  readonly text: string;
  /** Font family of the preview (empty for the default font). */
  readonly previewFont: string;
  /** Called after the overlay closed, with the typed text (possibly empty). */
  readonly onDone: (text: string) => void;
  readonly close: () => void;
}

/** Full-screen entry of a text layer's words over the blurred editor, with a live preview. */
export function TextInputOverlay({ text, previewFont, onDone, close }: TextInputOverlayProps) {
  // A text still equal to the placeholder opens as an empty field, so the user need not delete it
  // first. The prop is read on mount alone; a later change of `text` does not reach the buffer.
  const [buffer, setBuffer] = useState(text === TEXT_PLACEHOLDER ? '' : text);
  const input = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    // Focus waits one frame after mounting; the cleanup cancels it, so an overlay removed before
    // that frame leaves no callback behind.
    const id = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(id);
  }, []);
  // `onDone` gets the buffer untrimmed, and an empty one goes out as '' even though the preview
  // was showing the placeholder.
  const confirm = () => {
    close();
    onDone(buffer);
  };
  return (
    <div data-pinforge-text-input style={{ position: 'absolute', inset: 0, backdropFilter: 'blur(5px)', WebkitBackdropFilter: 'blur(5px)', background: 'rgba(0,0,0,0.5)' }}>
      <div style={{ position: 'absolute', top: 100, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
        <div data-pinforge-text-preview style={{ maxWidth: '100%', boxSizing: 'border-box', border: '2px solid white', padding: '2px 10px', color: 'white', fontSize: 28, fontWeight: 500, fontFamily: previewFont ? `"${previewFont}", ${DEFAULT_FONT_STACK}` : DEFAULT_FONT_STACK, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
          {buffer || TEXT_PLACEHOLDER}
        </div>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, background: 'white', display: 'flex', alignItems: 'center', gap: 10, padding: '10px 12px', paddingBottom: 'max(10px, env(keyboard-inset-height, 0px))' }}>
        <textarea
          ref={input}
          value={buffer}
          placeholder="输入文案"
          rows={1}
          onChange={(e) => setBuffer(e.target.value)}
          style={{ flex: 1, resize: 'none', fontSize: 16, fontWeight: 500, color: '#19191A', caretColor: '#19191A', border: '1px solid black', borderRadius: 4, padding: '8px 10px', background: '#F5F5F7', outline: 'none', fontFamily: DEFAULT_FONT_STACK }}
        />
        <button type="button" aria-label="确认" onClick={confirm} style={{ border: 0, background: 'transparent', padding: 4 }}>
          <img src={badgeImageAsset('icon_queren_edit')} alt="" width={21} height={21} />
        </button>
      </div>
    </div>
  );
}
