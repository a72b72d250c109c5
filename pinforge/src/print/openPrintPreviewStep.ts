import type { BadgeEditorPage } from '../editor/BadgeEditorPage';
import { Tool } from '../editor/actions/toolPanels';
import { openPrintStep } from './BadgePrintPage';
import { exportPrintDesign } from './exportPrintDesign';

/** The preview step with the editor's values; "重新修改" brings the editor back on its craft tool. */
export function openPrintPreviewStep(page: BadgeEditorPage, picture: OffscreenCanvas | undefined): Promise<void> {
  const editor = page.editor;
  return openPrintStep({
    productName: page.args.groupName,
    isRound: page.args.isRound,
    spec: page.args.spec,
    design: picture,
    background: editor.backgroundPicture,
    laminationPicture: editor.laminationPicture,
    lamination: editor.laminationOption,
    laminations: editor.laminationOptions,
    printExport: editor,
    reEdit: () => editor.setToolIndex(Tool.craft),
  });
}

/** "预览/保存": nothing selected, the print files, then the preview step. */
export function previewAndSave(page: BadgeEditorPage): Promise<void> {
  page.editor.clearAllSelections();
  return exportPrintDesign(page, (picture) => void openPrintPreviewStep(page, picture));
}
