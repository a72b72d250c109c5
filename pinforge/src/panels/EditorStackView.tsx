import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties } from 'react';
import { EditorHost } from '../host/EditorHost';
import { loadingDialog } from '../host/loadingDialog';
import { editorNavigator, type EditorNavigator } from '../editor/EditorNavigator';

const TRANSITION = `@keyframes pinforge-size-in { from { transform: scale(0.6); opacity: 0 } to { transform: scale(1); opacity: 1 } }`;
const fill: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

/** The package's loading dialog: a black box with a white spinner and the status text; a tap outside does nothing. */
export const LoadingDialogView = observer(function LoadingDialogView() {
  if (!loadingDialog.visible) return null;
  return (
    <div role="dialog" aria-label="loading" style={{ ...fill, background: 'rgba(0,0,0,0.54)', display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 10 }}>
      <div style={{ background: 'black', borderRadius: 5, padding: 10, minHeight: 80, width: 100, boxSizing: 'border-box', color: 'white', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
        <span style={{ padding: 5 }}>{EditorHost.buildLoadingIndicator(30, true)}</span>
        {loadingDialog.status && <span style={{ fontSize: 10 }}>{loadingDialog.status}</span>}
      </div>
    </div>
  );
});

export interface EditorStackViewProps {
  readonly navigator?: EditorNavigator;
  /** Runs when the last page closes: the host closes its route. */
  readonly onEmpty?: () => void;
}

/** The package's pages, each over the one below (which stays mounted); new pages come in with a 200 ms size transition. */
export const EditorStackView = observer(function EditorStackView({ navigator = editorNavigator, onEmpty }: EditorStackViewProps) {
  useEffect(() => (onEmpty ? navigator.onEmpty(onEmpty) : undefined), [navigator, onEmpty]);
  return (
    <div data-pinforge-stack style={{ ...fill, background: 'black' }}>
      <style>{TRANSITION}</style>
      {navigator.entries.map((entry) => (
        // each entry stacks its own layers: nothing of a page shows through the one above
        <div key={entry.id} data-pinforge-page={entry.id} style={{ ...fill, isolation: 'isolate', animation: entry.dialog ? undefined : 'pinforge-size-in 200ms ease-out' }}>
          {entry.render()}
        </div>
      ))}
      <LoadingDialogView />
    </div>
  );
});
