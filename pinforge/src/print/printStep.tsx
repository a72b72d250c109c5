import { BadgeMakerHost } from '../host/BadgeMakerHost';
import { EditorHost, withEditorLoading } from '../host/EditorHost';
import type { BadgeCanvasSpec } from '../model/badgeDocument';
import type { CraftLayerExport } from '../model/craftRecords';
import type { LaminationOption } from '../model/designResources';
import type { Picture } from '../render/badgePainters';
import type { BadgePreviewController } from './BadgePreviewController';
import { PreviewFaceView } from './PreviewFaceView';
import { buildPrintDesign, checkPrint, NO_CRAFT_PLATES, NO_PRINT_IMAGE, SUPPLIER_ONLY, supplierAllows } from './printChecks';
import { showOffsetNotice, showPrintCheck } from './PrintStepPanels';
import { savePosterAndShare } from './shareExports';

/** What the editor's "预览/保存" export leaves for the print step; the plates may still be written. */
export interface PrintExport {
  /** True once every craft's plate is written; false when one could not be made. */
  readonly craftExport: Promise<boolean>;
  readonly craftLayers: readonly CraftLayerExport[];
  readonly printImagePath: string | undefined;
}

/** What the editor opens the print step with. */
export interface PrintStepArgs {
  readonly productName: string;
  readonly isRound: boolean;
  readonly spec: BadgeCanvasSpec;
  readonly design: Picture | undefined;
  readonly background: Picture | undefined;
  readonly laminationPicture: Picture | undefined;
  readonly lamination: LaminationOption | undefined;
  readonly laminations: readonly LaminationOption[];
  readonly printExport: PrintExport;
  /** Back to the editor's craft tool. */
  readonly reEdit: () => void;
}

const SAVE_DELAY_MS = 200;
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

const isCard = (spec: BadgeCanvasSpec) => spec.bjWidthPixl !== spec.bjHeightPixl;

/** "保存图片": the event, no frame or handles on the capture, then the poster and the share sheet. */
export async function savePreview(args: PrintStepArgs, c: BadgePreviewController): Promise<void> {
  EditorHost.reportEvent('badge_05', { badge_type: args.isRound ? 'round' : 'square', background_type: c.backdropIsPreset ? 'preset' : 'upload' });
  c.clearSelection();
  await wait(SAVE_DELAY_MS);
  await savePosterAndShare(c, isCard(args.spec));
}

const faceView = (c: BadgePreviewController, which: 'front' | 'back', size: number) => {
  const face = which === 'front' ? c.front : c.back;
  return face ? <PreviewFaceView face={face} width={size} height={size} gloss={c.highlightOn} /> : null;
};

/**
 * "去澄坊": the supplier's rule, then (once every plate is written) the craft
 * and lamination checks, the offset notice, and the order editor with the
 * finished design. Closing the page is the caller's for "重新修改".
 */
export async function goToPrint(args: PrintStepArgs, c: BadgePreviewController, closePage: () => void): Promise<void> {
  if (!supplierAllows(args.isRound, args.spec)) {
    EditorHost.showToast(SUPPLIER_ONLY);
    return;
  }
  // the plates are still being written right after the step opens: a check before they are done would pass a crafted design
  const platesWritten = await withEditorLoading(() => args.printExport.craftExport);
  const { craftLayers: crafts, printImagePath } = args.printExport;
  if (!printImagePath) {
    EditorHost.showToast(NO_PRINT_IMAGE);
    return;
  }
  if (!platesWritten) {
    EditorHost.showToast(NO_CRAFT_PLATES);
    return;
  }
  const check = checkPrint(crafts, args.lamination, args.laminations);
  let lamination = args.lamination;
  if (check.kind !== 'pass') {
    const content = check.kind === 'lamination' ? { kind: 'lamination' as const, options: args.laminations, offered: check.offered } : { kind: 'craft' as const, printImagePath, crafts };
    const answer = await showPrintCheck(faceView(c, 'front', 162), content);
    if (answer === 'reedit') {
      closePage();
      args.reEdit();
      return;
    }
    if (answer !== 'continue' || check.kind !== 'lamination' || !check.offered) return;
    lamination = check.offered;
  }
  if (!(await showOffsetNotice())) return;
  const design = buildPrintDesign({ printImagePath, crafts, front: faceView(c, 'front', 200), back: faceView(c, 'back', 200), lamination, productName: args.productName, canvasSpec: args.spec });
  await BadgeMakerHost.openOrderEditor(design);
}
