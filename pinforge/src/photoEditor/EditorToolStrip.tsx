/*
 * Draws one button per tool entry and hands the whole entry back on a tap, leaving the caller to
 * decide what opens.
 */
import { aboveHomeIndicator } from '../panels/safeArea';
import type { PhotoEditorTool } from './photoEditorTools';

/** The photo editor's bottom strip: the tools in a scrolling row on white with rounded top corners. */
export function EditorToolStrip({ entries, onTap }: { entries: readonly PhotoEditorTool[]; onTap: (entry: PhotoEditorTool) => void }) {
  // Buttons may grow to fill a wide strip but never shrink, so too many of them overflow and
  // scroll. The separate bottom padding comes after the shorthand because the later one wins, and
  // border-box keeps the padding inside the strip's height.
  return (
    <div data-editor-tool-strip style={{ height: aboveHomeIndicator(100), boxSizing: 'border-box', background: 'white', borderRadius: '12px 12px 0 0', boxShadow: '0 -2px 8px rgba(25,25,26,0.1)', display: 'flex', alignItems: 'center', gap: 10, padding: '5px 10px', paddingBottom: aboveHomeIndicator(5), overflowX: 'auto', scrollbarWidth: 'none' }}>
      {entries.map((e) => (
        <button key={e.id} type="button" data-tool={e.tool} onClick={() => onTap(e)} style={{ flex: '1 0 auto', minWidth: 48, border: 0, background: 'transparent', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, padding: 0 }}>
          <img src={e.icon} alt="" width={21} height={21} />
          <span style={{ fontSize: 13, fontWeight: 600, color: '#1E1925', whiteSpace: 'nowrap' }}>{e.label}</span>
        </button>
      ))}
    </div>
  );
}
