import type { ReactNode } from 'react';
import { EditorTitleBar } from '../panels/EditorTitleBar';
import { rmbgDefaultBackgroundAsset } from './rmbgAssets';

export interface RmbgScaffoldProps {
  readonly title: string;
  readonly onBack: () => void;
  readonly action?: ReactNode;
  /** Lies under the title bar, at the left edge (the eraser's magnifier). */
  readonly underTitle?: ReactNode;
  readonly children: ReactNode;
  readonly bottom: ReactNode;
  readonly pageName: string;
}

/** A background-removal page: the backdrop picture, the content centred on the page, the title bar over it and the bottom panel. */
export function RmbgScaffold({ title, onBack, action, underTitle, children, bottom, pageName }: RmbgScaffoldProps) {
  // clipped, not hidden: the board's view reaches past the page's edges, and a hidden box still scrolls to bring it into view
  return (
    <div data-rmbg-page={pageName} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflow: 'clip' }}>
      <img src={rmbgDefaultBackgroundAsset} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }} />
      <div style={{ position: 'relative', zIndex: 1 }}>
        <EditorTitleBar title={<span style={{ fontSize: 20, fontWeight: 600, color: 'black' }}>{title}</span>} action={action} onBack={onBack} />
        {underTitle && <div style={{ position: 'absolute', left: 0, top: '100%' }}>{underTitle}</div>}
      </div>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>
      <div style={{ flex: 1 }} />
      <div style={{ position: 'relative', zIndex: 1 }}>{bottom}</div>
    </div>
  );
}
