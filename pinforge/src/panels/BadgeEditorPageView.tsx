import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { badgeImageAsset } from '../assets/badgeAssets';
import { BadgeMakerHost } from '../host/BadgeMakerHost';
import { EditorHost } from '../host/EditorHost';
import type { BadgeEditorPage } from '../editor/BadgeEditorPage';
import { editorNavigator } from '../editor/EditorNavigator';
import { BadgeCanvasView } from './BadgeCanvasView';
import { EditorTitleBar } from './EditorTitleBar';
import { EditorToolBar } from './EditorToolBar';
import { PanelActionBar, PanelTitle } from './PanelActionBar';
import { TextInputOverlay } from './TextInputOverlay';

const TOOL_TITLES = ['', '橡皮擦', '背景色', '贴纸', '文字', '工艺'];

export interface BadgeEditorPageViewProps {
  readonly page: BadgeEditorPage;
  readonly close: () => void;
}

/** The badge editor: the canvas, the title bar with the print tip, and the tool bar (or the open tool's bar). */
export const BadgeEditorPageView = observer(function BadgeEditorPageView({ page, close }: BadgeEditorPageViewProps) {
  const editor = page.editor;
  useEffect(() => {
    editor.askText = (text, previewFont) => editorNavigator.push<string>((done) => <TextInputOverlay text={text} previewFont={previewFont} close={() => {}} onDone={(t) => done(t)} />, { dialog: true });
  }, [editor]);
  const tool = editor.toolIndex;
  const closeToolPanel = () => {
    if (tool === 0) close();
    else {
      editor.setToolIndex(0);
      editor.clearAllSelections();
    }
  };
  const openTool = (index: number) => () => {
    if (index === 1 && (!editor.selectedLayer || editor.selectedLayer.isText)) {
      EditorHost.showToast('请选择要抠图的图层');
      return;
    }
    if (index !== 3) editor.clearAllSelections();
    editor.setToolIndex(index);
  };
  return (
    <div data-pinforge-badge-editor style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: 'black' }}>
      <BadgeCanvasView editor={editor} captureKeys={page.captureKeys} interactive={tool !== 5} craftPreview={tool === 5} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        {tool === 0 ? (
          <EditorToolBar onEraser={openTool(1)} onBackground={openTool(2)} onSticker={openTool(3)} onText={openTool(4)} onCraft={openTool(5)} />
        ) : (
          <PanelActionBar title={<PanelTitle text={TOOL_TITLES[tool] ?? ''} />} onCancel={closeToolPanel} onConfirm={closeToolPanel} />
        )}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
        <EditorTitleBar
          title={
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: 'black', fontWeight: 700 }}>
              <span style={{ fontSize: 18 }}>{page.args.title}</span>
              <span style={{ fontSize: 14 }}>{page.args.spec.size}</span>
            </div>
          }
          action={
            <button type="button" disabled={tool !== 0} onClick={() => editor.clearAllSelections()} style={{ border: 0, background: 'transparent', fontSize: 14, color: tool === 0 ? 'black' : 'rgba(0,0,0,0.4)' }}>
              预览/保存
            </button>
          }
          onBack={closeToolPanel}
        />
        <div style={{ height: 90, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          {tool === 0 && (
            <span style={{ fontSize: 14, fontWeight: 700, color: 'rgba(255,255,255,0.4)', display: 'flex', alignItems: 'center', gap: 7, pointerEvents: 'auto' }}>
              虚线里放图案 → 虚线外不露白 → 白线外不印刷
              <img src={badgeImageAsset('tip_chuxie')} alt="印刷说明" width={14} height={14} onClick={() => void BadgeMakerHost.openPrintGuide()} />
            </span>
          )}
        </div>
      </div>
    </div>
  );
});
