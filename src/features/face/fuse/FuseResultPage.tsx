/*
 * Shows the fused picture and the main photo in one comparison view that pinches and drags as a
 * whole. The area is measured first and its height stored in the controller; only then is the
 * comparison drawn. Gestures change the controller's single zoom state, which both pictures read,
 * so they stay aligned. Once the output has loaded, its drawn size is stored too, and that lets
 * the AI mark appear on it.
 */
import { useGesture } from '@use-gesture/react';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { EmotionActionBar } from '../../../result/actions/EmotionActionBar';
import { ContainedPicture } from '../../../result/view/ContainedPicture';
import { aiMarkHeight, containedSize } from '../../../result/view/resultTaskList';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { useRefuseSystemBack } from '../../../shell/routes/useRefuseSystemBack';
import { assetUrl } from '../../../ui/assets';
import { CompareView } from '../../../ui/compare/CompareView';
import { useSizeInPoints } from '../../../ui/painters/useSizeInPoints';
import { DESIGN_WIDTH } from '../../../ui/theme/designScale';
import { PageScaffold } from '../../../ui/views/PageScaffold';
import { PageTitleBar } from '../../../ui/views/PageTitleBar';
import type { PanZoomState } from '../../../ui/views/PanZoomState';
import { TapButton } from '../../../ui/views/TapButton';
import { FuseResultController } from './FuseResultController';
import styles from './FuseResultPage.module.css';

/**
 * The translation stands before the scale, so it is not multiplied by it: a pan of 10 points moves
 * the picture 10 points at any zoom.
 */
const Zoomed = observer(function Zoomed({ zoom, children }: { zoom: PanZoomState; children: ReactNode }) {
  return (
    <div className={styles.zoomed} style={{ transform: `translate(calc(${zoom.x} * var(--pt)), calc(${zoom.y} * var(--pt))) scale(${zoom.scale})` }}>
      {children}
    </div>
  );
});

/**
 * Placed inside the output's Zoomed, so the mark moves and grows with the picture. Its box has the
 * picture's drawn size, not the area's, which keeps the mark off the empty margins.
 */
const AiMark = observer(function AiMark({ controller: c }: { controller: FuseResultController }) {
  // The image height is 0 until the output has loaded, so there is nothing to place the mark on
  // before then.
  if (!c.showAiMark || c.imageHeight <= 0) return null;
  const pt = (v: number) => `calc(${v} * var(--pt))`;
  return (
    <span className={styles.markBox} style={{ width: pt(c.imageWidth), height: pt(c.imageHeight) }}>
      <img className={styles.mark} src={assetUrl('assets/images/watermark_ai.png')} alt="" style={{ height: pt(aiMarkHeight(c.imageWidth, c.imageHeight)) }} data-ai-mark="" />
    </span>
  );
});

/**
 * Height goes round in a loop: the div is measured, the effect stores the height, and the observer
 * renders again with the comparison inside.
 */
const ComparisonArea = observer(function ComparisonArea({ controller: c }: { controller: FuseResultController }) {
  const area = useRef<HTMLDivElement>(null);
  const size = useSizeInPoints(area);
  useEffect(() => {
    if (size) c.setAreaHeight(size.height);
  }, [c, size]);
  // Read while rendering, so a new height renders the area again and gives the gesture handlers
  // below the new bounds.
  const height = c.areaHeight;
  const bind = useGesture(
    {
      // The offset is the total scale, not a step: it starts from the current zoom and is held
      // between 1 and 4.
      onPinch: ({ offset: [scale] }) => c.zoom.zoomTo(scale, DESIGN_WIDTH, height),
      onDrag: ({ delta: [dx, dy], target, pinching }) => {
        // the divider's handle moves itself
        if (pinching || (target as Element | null)?.closest?.('[data-compare-part]')) return;
        // Drags arrive in pixels while the zoom state counts in points: 30 pixels at 1.5 pixels a
        // point pan by 20.
        const perPoint = size?.pixelsPerPoint ?? 1;
        c.zoom.panBy(dx / perPoint, dy / perPoint, DESIGN_WIDTH, height);
      },
    },
    { pinch: { scaleBounds: { min: 1, max: 4 }, from: () => [c.zoom.scale, 0] } },
  );
  // Waits for the next frame and reads the height from the controller at that moment, not the one
  // captured by this render.
  const onOutputLoaded = (w: number, h: number) =>
    requestAnimationFrame(() => {
      // The loaded picture's own size is fitted to the area, and the result is what sizes the
      // mark's box.
      const drawn = containedSize(w, h, DESIGN_WIDTH, c.areaHeight);
      c.setImageSize(drawn.width, drawn.height);
    });
  // The outer div is there even at height 0, as it is what gets measured; without it the
  // comparison would never appear.
  return (
    <div ref={area} className={styles.area} {...bind()} data-fuse-result-area="">
      {height > 0 && (
        <CompareView
          width={DESIGN_WIDTH}
          height={height}
          handleBottom={26}
          afterChild={
            <Zoomed zoom={c.zoom}>
              <ContainedPicture source={c.outputUrl} onLoaded={onOutputLoaded} />
              <AiMark controller={c} />
            </Zoomed>
          }
          beforeChild={
            <Zoomed zoom={c.zoom}>
              <ContainedPicture source={c.inputUrl} />
            </Zoomed>
          }
        />
      )}
    </div>
  );
});

/** "/fuseResultPage": the fused picture over the main photo, redo, save and the prompt. */
export const FuseResultPage = observer(function FuseResultPage({ route }: PageProps) {
  const c = routeController(route, FuseResultController);
  const strings = useAppStrings();
  // without the back flag the page is left through the home icon only
  useRefuseSystemBack(route, useCallback(() => !c.canGoBack, [c]));
  // Takes the back arrow's place when the back flag is off; with the system back refused as well,
  // the page would otherwise have no way out in its title bar.
  const home = (
    <TapButton onPressed={() => c.goHome()}>
      <img className={styles.home} src={assetUrl('assets/images/icon_home_black_nav.png')} alt="" data-fuse-home="" />
    </TapButton>
  );
  return (
    <PageScaffold
      titleBar={<PageTitleBar title={c.title} titleColor="#000000" iconColor="#000000" background="#FFFFFF" actions={[]} leading={c.canGoBack ? undefined : home} />}
      body={
        <div className={styles.page} data-fuse-result="">
          <ComparisonArea controller={c} />
          <EmotionActionBar mainText={strings.result_save_tip} onMain={() => void c.saveFusionResult()} onRedo={() => c.redoFusion()} onPrompt={() => c.showFusionPrompt()} />
        </div>
      }
      safeTop
      safeBottom
      background="#FFFFFF"
      statusBarStyle="dark"
      resizeForKeyboard={false}
    />
  );
});
