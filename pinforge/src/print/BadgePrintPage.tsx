/*
 * Lays out the preview page and opens both it and its backdrop chooser through the editor
 * navigator. One BadgePreviewController carries the state: an effect hands it the set-up input, it
 * sets the work area and later places the front, and the observers here redraw from it. The
 * chooser writes a backdrop through applyBackdrop, and both the board's background and the bottom
 * bar's swatch read it back. Saving and going on to print receive the same args and controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { badgeImageAsset } from '../assets/badgeAssets';
import { editorNavigator } from '../editor/EditorNavigator';
import { ColorPanelController } from '../materials/resourceControllers';
import { argbToCss, TRANSPARENT } from '../model/colours';
import { EditorTitleBar } from '../panels/EditorTitleBar';
import { LocalPicture } from '../panels/LocalPicture';
import { StikerView } from '../panels/StikerView';
import { systemBars } from '../platform/systemBars';
import { useViewController } from '../panels/useViewController';
import { BackdropColorBar } from './BackdropColorBar';
import { BadgePreviewController } from './BadgePreviewController';
import { FeedbackBubble } from './FeedbackBubble';
import { PreviewBottomBar } from './PreviewBottomBar';
import { facePainter } from './previewBoard';
import { goToPrint, savePreview, type PrintStepArgs } from './printStep';

/**
 * Has to agree with the bar height that previewWorkArea subtracts and with the height of
 * PreviewBottomBar, or the board no longer fits between the bars. With a screen height of 800 and
 * a top inset of 56, 644 remain; at a canvas width of 360 the 9:16 area is 360 by 640 and fits.
 */
const BOTTOM_BAR = 100;

/** The backdrop under the board: the grid wherever it is transparent, its colour, and its picture over that. */
const Backdrop = observer(function Backdrop({ controller: c }: { controller: BadgePreviewController }) {
  // applyBackdrop replaces colour and path together, so an earlier colour does not linger behind a
  // new picture. An empty path mounts no LocalPicture.
  return (
    <div style={{ position: 'absolute', inset: 0, backgroundImage: `url(${badgeImageAsset('toumingbg')})`, backgroundSize: 'cover' }}>
      <div data-backdrop style={{ position: 'absolute', inset: 0, background: c.backdropColour === TRANSPARENT ? 'transparent' : argbToCss(c.backdropColour) }}>
        {c.backdropImagePath && <LocalPicture path={c.backdropImagePath} width={c.areaWidth} height={c.areaHeight} fit="cover" />}
      </div>
    </div>
  );
});

/**
 * A tap on the outer layer closes the chooser; the inner box stops propagation, so a tap on a tile
 * does not. The box spans 75 to 175 above the bottom edge and so overlaps the 100-high bottom bar
 * by 25.
 */
function BackdropChooser({ controller: c, close }: { controller: BadgePreviewController; close: () => void }) {
  // The list controller is asked for here, but the LatestChoice comes from the page's controller,
  // so successive choosers share the same one.
  const bar = useViewController(ColorPanelController, () => new ColorPanelController());
  return (
    <div role="dialog" aria-label="背景" onClick={close} style={{ position: 'absolute', inset: 0 }}>
      <div onClick={(e) => e.stopPropagation()} style={{ position: 'absolute', left: 0, right: 0, bottom: 75, height: 100 }}>
        <BackdropColorBar controller={bar} choice={c.backdropChoice} onChanged={(isImage, preset, path, colour) => c.applyBackdrop(isImage, preset, path, colour)} />
      </div>
    </div>
  );
}

/** Over a transparent barrier that closes it: a new colour bar each time, reporting to the preview. */
export function openBackdropChooser(c: BadgePreviewController): Promise<void> {
  // The promise carries no choice: a backdrop is applied through `onChanged` while the chooser is
  // still open.
  return editorNavigator.push<void>((close) => <BackdropChooser controller={c} close={() => close()} />, { dialog: true }).then(() => undefined);
}

/** "预览": the product on its backdrop, 保存图片, the gloss toggle, the feedback bubble and the bottom bar with 去澄坊. */
export const BadgePrintPage = observer(function BadgePrintPage({ args, close }: { args: PrintStepArgs; close: () => void }) {
  const c = useViewController(BadgePreviewController, () => new BadgePreviewController());
  // asked on every build, as the page's layout wants the bars see-through
  useEffect(() => systemBars().setTransparentStatusBar());
  // Runs after the first render, when areaWidth is still 0, which is why the board is guarded by
  // `areaWidth > 0`. A different `args` object would run the set-up again, with another addSticker
  // call, so the caller should keep passing the same one.
  useEffect(() => {
    void c.setUpPreview({ isRound: args.isRound, design: args.design, background: args.background, lamination: args.laminationPicture, aspect: args.spec.ratio, radius: args.spec.radius });
  }, [c, args]);
  // Kept per controller, so StikerView gets the same painter on each redraw.
  const painter = useMemo(() => facePainter(c), [c]);
  const size = { width: c.areaWidth, height: c.areaHeight };
  // The positioned siblings have no z-index, so their order decides what lies on top: the board
  // comes first, and the title bar, bubble, gloss button and bottom bar are painted over it.
  return (
    <div data-badge-print-page style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#F5F5F5' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: c.topInset, bottom: BOTTOM_BAR, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {c.areaWidth > 0 && <StikerView board={c.board} size={size} painter={painter} onTap={() => c.clearSelection()} background={<Backdrop controller={c} />} />}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
        <EditorTitleBar
          title={<span style={{ fontSize: 18, fontWeight: 700, color: 'black' }}>预览</span>}
          action={
            <button type="button" onClick={() => void savePreview(args, c)} style={{ border: 0, background: 'transparent', fontSize: 14, fontWeight: 600, color: '#FF1A5A' }}>
              保存图片
            </button>
          }
          onBack={close}
        />
      </div>
      <FeedbackBubble controller={c} />
      <button type="button" aria-label={c.highlightOn ? '关闭高光' : '打开高光'} aria-pressed={c.highlightOn} onClick={() => c.toggleHighlight()} style={{ position: 'absolute', right: 10, bottom: 123, width: 37, height: 37, border: 0, padding: 0, background: 'transparent' }}>
        <img src={badgeImageAsset(c.highlightOn ? 'gaoguang_on' : 'gaoguang_off')} alt="" width={37} height={37} />
      </button>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <PreviewBottomBar backdropColor={c.backdropColour} backdropImagePath={c.backdropImagePath} onBackdropTap={() => void openBackdropChooser(c)} onShopTap={() => void goToPrint(args, c, close)} />
      </div>
    </div>
  );
});

/** The preview step over the editor; resolves when it has closed. */
export async function openPrintStep(args: PrintStepArgs): Promise<void> {
  // The page also passes `close` to goToPrint, so the back button is not the only holder of it.
  await editorNavigator.push<void>((close) => <BadgePrintPage args={args} close={() => close()} />);
}
