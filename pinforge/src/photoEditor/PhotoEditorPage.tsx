/*
 * Assembles the photo editor screen from a title bar, a before/after preview and the tool strip.
 * The controller's currentPath drives it: tools replace that path, the preview's after side
 * redraws, and the save button compares it with the entry path. Only the two small observer
 * components read the path while rendering, so a new picture does not re-render the whole page.
 */
import { observer } from 'mobx-react-lite';
import { editorImageAsset } from '../assets/badgeAssets';
import { usableScreenWidth } from '../effectRows/screenWidth';
import { EditorTitleBar } from '../panels/EditorTitleBar';
import { ComparePreview } from '../panels/PanelViews';
import { aboveHomeIndicator, belowStatusBar } from '../panels/safeArea';
import { EditorToolStrip } from './EditorToolStrip';
import { FittedLocalPicture } from './FittedLocalPicture';
import { openEditorTool } from './openEditorTool';
import { leavePhotoEditor, savePhoto } from './photoEditorActions';
import type { PhotoEditorController } from './PhotoEditorController';
import { photoEditorTools } from './photoEditorTools';

/** The save icon: fully opaque with a handler, half transparent and inert without. */
export function EditorSaveButton({ onTap }: { onTap: (() => void) | undefined }) {
  // The missing handler alone decides the state, so the disabled flag and the half opacity cannot
  // disagree.
  return (
    <button type="button" aria-label="保存" disabled={!onTap} onClick={onTap} style={{ border: 0, background: 'transparent', padding: 0, marginRight: 8, opacity: onTap ? 1 : 0.5, width: 21, height: 21 }}>
      <img src={editorImageAsset('icon_save')} alt="" width={21} height={21} />
    </button>
  );
}

export interface PhotoEditorPageProps {
  readonly controller: PhotoEditorController;
  /**
   * The baseline for the whole visit: it is the compare picture, the value that turns saving off,
   * and an argument to leavePhotoEditor.
   */
  readonly entryPath: string;
  readonly title: string;
  /**
   * Passed untouched to openEditorTool, where only the filter tool uses it, as text.
   */
  readonly filterGroupId: unknown;
  readonly close: () => void;
}

/** The picture and its compare button keep above the tool strip, which grows by the gesture bar. */
const ABOVE_TOOLS = `0 0 ${aboveHomeIndicator(100)} 0`;

/**
 * Saving is offered only while the current path differs from the entry path. The comparison is
 * between path texts, not picture contents.
 */
const SaveAction = observer(function SaveAction({ controller, entryPath }: { controller: PhotoEditorController; entryPath: string }) {
  return <EditorSaveButton onTap={controller.currentPath === entryPath ? undefined : () => void savePhoto(controller)} />;
});

/**
 * Being an observer, this redraws on each new currentPath while the entry picture beside it stays
 * as it is.
 */
const CurrentPicture = observer(function CurrentPicture({ controller, width }: { controller: PhotoEditorController; width: number }) {
  return <FittedLocalPicture path={controller.currentPath} maxWidth={width} />;
});

/** The photo editor: the picture as edited so far (held compare shows the entry picture), the tools and save. */
export function PhotoEditorPage({ controller, entryPath, title, filterGroupId, close }: PhotoEditorPageProps) {
  // One width caps both pictures, so before and after are fitted under the same limit when
  // compared.
  const width = usableScreenWidth();
  return (
    <div data-pinforge-photo-editor style={{ position: 'absolute', inset: 0, background: 'white', display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', zIndex: 1, paddingTop: belowStatusBar(0), background: 'white', boxShadow: '0 1px 4px rgba(0,0,0,0.12)' }}>
        <EditorTitleBar title={<span style={{ fontSize: 20, fontWeight: 600, color: 'black' }}>{title}</span>} action={<SaveAction controller={controller} entryPath={entryPath} />} onBack={() => leavePhotoEditor(controller, entryPath, close)} />
      </div>
      <div style={{ position: 'relative', flex: 1 }}>
        <ComparePreview before={<FittedLocalPicture path={entryPath} maxWidth={width} />} after={<CurrentPicture controller={controller} width={width} />} background="#FAFBFF" margin={ABOVE_TOOLS} buttonBottom={13} buttonMargin={ABOVE_TOOLS} />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <EditorToolStrip entries={photoEditorTools()} onTap={(e) => void openEditorTool(controller, e.tool, filterGroupId)} />
        </div>
      </div>
    </div>
  );
}
