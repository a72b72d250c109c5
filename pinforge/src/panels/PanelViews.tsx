/*
 * Supplies pieces that panels are put together from: a hold-to-compare preview, a canvas-drawn
 * bubble behind its content, a sheet's top edge and a wrapper that closes before it acts. The
 * preview and the bubble each keep their own state or refs and share nothing. The wrapper goes
 * through the shared navigator, so it closes whatever is on top when it runs, not when it was
 * built.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { editorImageAsset } from '../assets/badgeAssets';
import { editorNavigator } from '../editor/EditorNavigator';
import { paintTipBubble, type BubbleProps } from '../render/toolPainters';

/** Shows the after view; while the compare button is held, the before view. */
export function ComparePreview({ before, after, background = 'black', margin = '0', buttonMargin = '0', buttonTop, buttonBottom }: { before: ReactNode; after: ReactNode; background?: string; margin?: string; buttonMargin?: string; buttonTop?: number | string; buttonBottom?: number }) {
  const [showBefore, setShowBefore] = useState(false);
  // Serves both the lift and the cancel. Without the cancel, a press taken over by the system
  // would leave the before view showing.
  const end = () => {
    console.debug('onPointerUp');
    setShowBefore(false);
  };
  return (
    <div style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%', background }}>
      <div style={{ position: 'absolute', inset: 0, margin, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{showBefore ? before : after}</div>
      <button
        type="button"
        aria-label="对比"
        onPointerDown={(e) => {
          // the lift counts wherever the finger has gone
          e.currentTarget.setPointerCapture?.(e.pointerId);
          console.debug('onPointerDown');
          setShowBefore(true);
        }}
        onPointerUp={end}
        onPointerCancel={end}
        style={{ position: 'absolute', right: 9, top: buttonTop, bottom: buttonBottom, margin: buttonMargin, width: 46, height: 46, border: 0, padding: 0, background: 'transparent' }}
      >
        <img src={editorImageAsset('icon_diff_edit')} alt="" width={46} height={46} />
      </button>
    </div>
  );
}

/** Content over the dark bubble (radius, optional arrow pointing down at a fraction of the width). */
export function BubblePanel({ children, padding = '15px 30px 20px 30px', cornerRadius, hasArrow, height, arrowAt }: { children: ReactNode; padding?: string; cornerRadius: number; hasArrow: boolean; height?: number; arrowAt: number }) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    const c = canvas.current;
    if (!el || !c) return;
    // The box is measured because height may be omitted, and then the content and padding decide
    // it.
    const { width, height: h } = el.getBoundingClientRect();
    const dpr = window.devicePixelRatio || 1;
    // Setting a canvas's size clears it and resets its transform, so the scale below does not
    // build up over repaints. At a ratio of 2, a 200 × 80 box gets 400 × 160 pixels and is still
    // painted in box units.
    c.width = Math.round(width * dpr);
    c.height = Math.round(h * dpr);
    const ctx = c.getContext('2d')!;
    ctx.scale(dpr, dpr);
    const props: BubbleProps = { arrowWidth: 10, arrowHeight: 6, cornerRadius, hasArrow, arrowAt };
    paintTipBubble(ctx, { width, height: h }, props);
  }, [cornerRadius, hasArrow, arrowAt, height]);
  // With an arrow, the bottom padding grows by the arrow's height of 6 to keep the content clear
  // of it. The third part of the shorthand is the bottom one, so the default gives calc(20px +
  // 6px).
  return (
    <div ref={box} style={{ position: 'relative', height, padding, paddingBottom: hasArrow ? `calc(${padding.split(' ')[2] ?? '20px'} + 6px)` : undefined, color: 'white' }}>
      <canvas ref={canvas} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', zIndex: 0 }} />
      <div style={{ position: 'relative', zIndex: 1 }}>{children}</div>
    </div>
  );
}

/** The rounded top of a sheet: a white strip 21 high with a soft shadow. */
export function PanelTopCap() {
  return <div style={{ height: 21, background: 'white', borderRadius: '16px 16px 0 0', boxShadow: '0 -2px 8px rgba(0,0,0,0.1)' }} />;
}

/** Closes the topmost page or dialog of the package, then runs the action. */
export function closeAndContinue(action: () => void): () => void {
  // The pop comes first, so a page or dialog opened by the action is not the one that gets closed.
  return () => {
    editorNavigator.pop();
    action();
  };
}
