import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { cssInsets, insets, type Insets } from '../dialogs/geometry';
import { designVars } from './designVars';
import styles from './TabStrip.module.css';

export interface TabStripProps {
  count: number;
  /** The tab the strip keeps in view and draws the indicator under; -1 for none. */
  index: number;
  /** Colour of the underline; none or transparent draws none. */
  indicatorColor?: string;
  labelPadding: Partial<Insets>;
  renderTab: (index: number) => ReactNode;
  onTap: (index: number) => void;
}

/** A horizontally scrollable, start-aligned strip of tabs that keeps its current tab in view. */
export function TabStrip({ count, index, indicatorColor, labelPadding, renderTab, onTap }: TabStripProps) {
  const stripRef = useRef<HTMLDivElement>(null);
  const padding = insets(labelPadding);

  useLayoutEffect(() => {
    const strip = stripRef.current;
    const tab = index >= 0 ? (strip?.children[index] as HTMLElement | undefined) : undefined;
    if (!strip || !tab) return;
    // a jump, not an animation: the page chose the tab
    strip.scrollLeft = tab.offsetLeft + tab.offsetWidth / 2 - strip.clientWidth / 2;
  }, [index, count]);

  return (
    <div ref={stripRef} className={styles.strip} role="tablist">
      {Array.from({ length: count }, (_, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={styles.tab}
          style={designVars({ '--label-padding': cssInsets(padding), '--pad-left': padding.left, '--pad-right': padding.right })}
          onClick={() => onTap(i)}
        >
          {renderTab(i)}
          {i === index && indicatorColor && indicatorColor !== 'transparent' && (
            <span className={styles.underline} style={designVars({ '--indicator': indicatorColor })} data-testid="tab-indicator" />
          )}
        </button>
      ))}
    </div>
  );
}
