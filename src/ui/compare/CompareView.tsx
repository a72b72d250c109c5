import { useDrag } from '@use-gesture/react';
import { observer } from 'mobx-react-lite';
import { autorun } from 'mobx';
import { useContext, useEffect, useLayoutEffect, useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { logDebug } from '../../app/logger';
import { uniqueClockTag } from '../../app/controllers';
import { useScopedController } from '../useScopedController';
import { CompareLabelPill } from './CompareLabelPill';
import { CompareRevealClipper } from './CompareRevealClipper';
import { CompareViewLogic } from './CompareViewLogic';
import styles from './CompareView.module.css';
import { FrameTickerContext } from './FrameTickerContext';
import { TaggedControllerBinding } from './TaggedControllerBinding';

export interface CompareViewProps {
  /** The after picture: underneath, at the top-left corner. */
  afterChild: ReactNode;
  /** The before picture: on top, cut off at the divider. */
  beforeChild: ReactNode;
  /** Distance of the handle from the bottom edge, in points. */
  handleBottom: number;
  /** Height of the pictures in points; the divider line is this tall. */
  height: number;
  /** Width of the pictures in points; the divider moves over this width. */
  width: number;
  /** Replaces the default label pill; `null` draws nothing while the handle keeps working. */
  labels?: ReactNode;
  /** Sweep the divider when first shown. */
  animate?: boolean;
  /** Keep sweeping forth and back. */
  repeat?: boolean;
  /** Length of one sweep in milliseconds (1000 by default). */
  durationMs?: number;
  /** A CSS gradient that paints the divider line instead of its plain colour. */
  dividerGradient?: string;
  /**
   * Registry tag of the view's controller, fixed for the life of the view;
   * a tag unique in the run is made when none is given.
   */
  tag?: string;
}

/** Two pictures of one size, the before picture revealed left of a draggable divider. */
export const CompareView = observer(function CompareView(props: CompareViewProps) {
  const { afterChild, beforeChild, handleBottom, height, width, labels, dividerGradient } = props;
  const ticker = useContext(FrameTickerContext);
  const binding = useScopedController(
    () =>
      new TaggedControllerBinding(
        CompareViewLogic,
        props.tag ?? uniqueClockTag('compare-'),
        new CompareViewLogic({ width, animate: props.animate, repeat: props.repeat, durationMs: props.durationMs, ticker }),
      ),
  );
  const logic = binding.controller;
  const rootRef = useRef<HTMLDivElement>(null);
  const beforeRef = useRef<HTMLDivElement>(null);
  const dividerRef = useRef<HTMLDivElement>(null);
  const handleRef = useRef<HTMLDivElement>(null);

  // The divider moves on every frame of a sweep: its three moving parts are
  // restyled straight from the controller instead of re-rendering the view.
  useLayoutEffect(
    () =>
      autorun(() => {
        const shift = `translateX(calc(${logic.dividerX} * var(--pt)))`;
        beforeRef.current?.style.setProperty('clip-path', new CompareRevealClipper(logic.revealFraction).cssClipPath());
        dividerRef.current?.style.setProperty('transform', shift);
        handleRef.current?.style.setProperty('transform', shift);
      }),
    [logic],
  );

  useEffect(() => {
    logDebug(`onInit2===== ${width}`);
    if (logic.width !== width) logic.updateWidth(width);
  }, [logic, width]);

  // CSS pixels per point across the view, from its laid-out width
  const pixelsPerPoint = () => (rootRef.current?.getBoundingClientRect().width ?? width) / width;

  const bindHandle = useDrag(
    ({ delta: [dx] }) => {
      if (dx !== 0) logic.moveDivider(dx / pixelsPerPoint());
    },
    { axis: 'x', pointer: { capture: true } },
  );

  const onBandDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || event.button !== 0) return;
    const left = event.currentTarget.getBoundingClientRect().left;
    logic.tapAt((event.clientX - left) / pixelsPerPoint());
  };

  const box = {
    width: `calc(${width} * var(--pt))`,
    height: `calc(${height} * var(--pt-h))`,
    '--handle-bottom': handleBottom,
  } as CSSProperties;

  return (
    <div ref={rootRef} className={styles.root} style={box} data-compare-tag={binding.tag}>
      <div className={styles.layer}>{afterChild}</div>
      <div ref={beforeRef} className={styles.before}>
        {beforeChild}
      </div>
      <div className={styles.overlay}>
        <div ref={dividerRef} className={styles.divider} style={dividerGradient ? { background: dividerGradient } : undefined} />
        <div className={styles.band} onPointerDown={onBandDown} data-compare-part="band" />
        <div ref={handleRef} className={styles.handle} {...bindHandle()} data-compare-part="handle">
          {labels === undefined ? <CompareLabelPill /> : labels}
        </div>
      </div>
    </div>
  );
});
