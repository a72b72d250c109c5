import type { ReactNode } from 'react';
import { badgeImageAsset } from '../assets/badgeAssets';
import { editorNavigator } from '../editor/EditorNavigator';

export interface EditorTitleBarProps {
  readonly title: ReactNode;
  readonly action?: ReactNode;
  readonly background?: string;
  readonly iconColour?: string;
  /** Closes the current page when none is given. */
  readonly onBack?: () => void;
}

/** A page's title bar: the close button leading, the title centred, the action trailing 10 from the edge. */
export function EditorTitleBar({ title, action, background = 'white', iconColour = 'black', onBack }: EditorTitleBarProps) {
  return (
    <div data-pinforge-title-bar style={{ position: 'relative', height: 56, background, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <button type="button" aria-label="关闭" onClick={() => (onBack ? onBack() : editorNavigator.pop())} style={{ position: 'absolute', left: 6, top: 10, width: 36, height: 36, border: 0, background: 'transparent', padding: 6, color: iconColour }}>
        <img src={badgeImageAsset('icon_close_page')} alt="" width={24} height={24} />
      </button>
      <div style={{ textAlign: 'center' }}>{title}</div>
      {action && <div style={{ position: 'absolute', right: 10, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>{action}</div>}
    </div>
  );
}
