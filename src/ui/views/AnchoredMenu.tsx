import { action, makeObservable, observable } from 'mobx';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { showAppDialog } from '../dialogs/showAppDialog';
import { designScale } from '../theme/designScale';
import { useOverlayEntry } from '../overlay/OverlayEntryContext';
import { overlayStore, type OverlayEntry } from '../overlay/OverlayStore';
import styles from './AnchoredMenu.module.css';

/** How the bubble looks beside its anchor, in design points. */
export interface AnchoredMenuLook {
  /** Width and height of the arrow that points at the anchor. */
  arrowWidth: number;
  arrowHeight: number;
  /** CSS colour of the arrow; the bubble draws its own box. */
  arrowColor: string;
  /** Width of the bubble. */
  width: number;
}

/** Kept from the screen's edges, in design points. */
const EDGE = 8;

/**
 * Opens and closes one anchored pop-up menu. The menu lies in the overlay
 * stack, so a tap beside it or the back button closes it too.
 */
export class AnchoredMenuController {
  isOpen = false;
  private entry: OverlayEntry | undefined;

  constructor() {
    makeObservable<AnchoredMenuController, 'setOpen'>(this, { isOpen: observable, setOpen: action });
  }

  /** Shows the menu under `anchor`; a second call while it is open does nothing. */
  open(anchor: Element, look: AnchoredMenuLook, menu: () => ReactNode): void {
    if (this.isOpen) return;
    this.setOpen(true);
    void showAppDialog(() => <AnchoredBubble anchor={anchor.getBoundingClientRect()} look={look} menu={menu} onEntry={(e) => void (this.entry = e)} />, {
      barrierColor: 'transparent',
      barrierDismissible: true,
    }).then(() => {
      this.entry = undefined;
      this.setOpen(false);
    });
  }

  close(): void {
    if (this.entry) overlayStore.close(this.entry);
  }

  private setOpen(open: boolean): void {
    this.isOpen = open;
  }
}

interface AnchoredBubbleProps {
  anchor: DOMRect;
  look: AnchoredMenuLook;
  menu: () => ReactNode;
  onEntry: (entry: OverlayEntry | undefined) => void;
}

/** The bubble under the anchor (above it when there is no room below), its arrow at the anchor's centre, kept on screen. */
function AnchoredBubble({ anchor, look, menu, onEntry }: AnchoredBubbleProps) {
  const entry = useOverlayEntry();
  useLayoutEffect(() => {
    onEntry(entry);
  }, [entry, onEntry]);
  const bubble = useRef<HTMLDivElement>(null);
  const [above, setAbove] = useState(false);
  useLayoutEffect(() => {
    const height = bubble.current?.offsetHeight ?? 0;
    setAbove(anchor.bottom + height > window.innerHeight && anchor.top - height >= 0);
  }, [anchor]);
  const [pt] = useState(() => designScale({ width: window.innerWidth, height: window.innerHeight }).pt);
  const width = look.width * pt;
  const centre = anchor.left + anchor.width / 2;
  const left = Math.min(Math.max(EDGE * pt, centre - width / 2), window.innerWidth - EDGE * pt - width);
  const arrowWidth = look.arrowWidth * pt;
  const arrow = (
    <svg
      className={styles.arrow}
      style={{ left: centre - left - arrowWidth / 2, width: arrowWidth, height: look.arrowHeight * pt }}
      viewBox="0 0 2 1"
      preserveAspectRatio="none"
      aria-hidden="true"
    >
      <path d={above ? 'M0 0 1 1 2 0Z' : 'M0 1 1 0 2 1Z'} fill={look.arrowColor} />
    </svg>
  );
  const place = above ? { bottom: window.innerHeight - anchor.top } : { top: anchor.bottom };
  return (
    <div ref={bubble} className={styles.bubble} style={{ ...place, left, width }} data-anchored-menu="">
      {above ? null : arrow}
      {menu()}
      {above ? arrow : null}
    </div>
  );
}
