import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { stateViewDefaults } from '../../../net/stateViewDefaults';
import { assetUrl } from '../../../ui/assets';
import { cssPixelsPerPoint } from '../../../ui/theme/pixelsPerPoint';
import { RetryTile } from '../../../ui/views/RetryTile';
import { idPhotoTexts } from './idPhotoTexts';
import type { IdPhotoTemplateGroup } from './IdPhotoTemplate';
import { PanelCloseBar } from './PanelCloseBar';
import styles from './IdPhotoTemplatePanel.module.css';
import { TemplatePanelState } from './TemplatePanelState';

/** Offset of one template in its list, in points: item and gap. */
export const TEMPLATE_STEP = 79;
const SCROLL_MS = 300;

export interface IdPhotoTemplatePanelProps {
  groups: readonly IdPhotoTemplateGroup[];
  initialGroup: number;
  initialTemplate: number;
  /** A photo of the page is being retouched (an outfit is being made). */
  beingMade: boolean;
  onClose(): void;
  /** A template without a change: its picture and id. */
  onMake(image: string | undefined, id: unknown): void;
  onSelect(group: number, template: number): void;
  /** No group came: asks for the outfits again. */
  onReload(): void;
}

/** Scrolls a list to `left` points, linearly over 300 ms. */
function scrollLinearly(list: HTMLElement, left: number, pixelsPerPoint: number): () => void {
  const from = list.scrollLeft;
  const to = left * pixelsPerPoint;
  const start = performance.now();
  let frame = requestAnimationFrame(function step(now) {
    const t = Math.min(1, (now - start) / SCROLL_MS);
    list.scrollLeft = from + (to - from) * t;
    if (t < 1) frame = requestAnimationFrame(step);
  });
  return () => cancelAnimationFrame(frame);
}

/** The outfit sheet: a tab per group and that group's templates, each with the state of the user's change of it. */
export const IdPhotoTemplatePanel = observer(function IdPhotoTemplatePanel({ groups, initialGroup, initialTemplate, beingMade, onClose, onMake, onSelect, onReload }: IdPhotoTemplatePanelProps) {
  const [state] = useState(() => new TemplatePanelState(initialGroup, initialTemplate));
  const lists = useRef<(HTMLDivElement | null)[]>([]);
  useEffect(() => {
    if (initialTemplate < 0) return;
    const list = lists.current[initialGroup];
    if (!list) return;
    let stop = () => {};
    const frame = requestAnimationFrame(() => (stop = scrollLinearly(list, TEMPLATE_STEP * initialTemplate, cssPixelsPerPoint(list))));
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
    // once, when the sheet opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div data-testid="template-panel">
      <div className={styles.tabs}>
        {groups.map((group, g) => (
          <button key={g} type="button" className={styles.tab} data-selected={g === state.selectedGroup} onClick={() => state.tapGroup(g)}>
            {group.groupName}
          </button>
        ))}
      </div>
      <div className={styles.lists}>
        {groups.length === 0 && <RetryTile text={stateViewDefaults.emptyText} onRetry={onReload} className={styles.none} data-templates-none="" />}
        {groups.map((group, g) => (
          <div key={g} ref={(el) => void (lists.current[g] = el)} className={styles.list} data-shown={g === state.selectedGroup} data-group={g}>
            {(group.list ?? []).map((template, t) => (
              <button
                key={t}
                type="button"
                className={styles.item}
                data-highlighted={g === state.selectedGroup && t === state.highlightedTemplate}
                data-template={t}
                onClick={() => state.tapTemplate(groups, t, beingMade, { onMake, onSelect })}
              >
                {template.image && <img className={styles.picture} src={template.image} alt="" />}
                {template.beingMade && <span className={styles.making}>{idPhotoTexts.beingMade}</span>}
                {template.made && <img className={styles.check} src={assetUrl('assets/images/icon_choose_new_aibnh.png')} alt="" />}
              </button>
            ))}
          </div>
        ))}
      </div>
      <PanelCloseBar title={idPhotoTexts.templates} onClose={onClose} />
    </div>
  );
});
