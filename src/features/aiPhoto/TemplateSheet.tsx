/*
 * Draws a bottom sheet whose height follows a vertical drag, with the movement shared between the
 * sheet and the grid under the finger. The controller holds the groups, the selection, the pager
 * and the sheet's state; the components here read them and send taps back. A drag goes through
 * `c.sheet.drag`, which changes the sheet's fraction and returns the scroll to write to the grid.
 * The panel shows a retry tile, a spinner, or tabs over paged grids, depending on whether groups
 * have come.
 */
import { useDrag } from '@use-gesture/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useScreenSize } from '../../shell/launch/useScreenSize';
import { PagerView } from '../../shell/launch/PagerView';
import type { TaskTemplate, TaskTemplateGroup } from '../../task/TaskTemplate';
import { assetUrl } from '../../ui/assets';
import { LoadingSpinner } from '../../ui/dialogs/LoadingSpinner';
import { designVars } from '../../ui/views/designVars';
import { AppImage } from '../../ui/views/AppImage';
import { RetryTile } from '../../ui/views/RetryTile';
import { SegmentTabs } from '../../ui/views/SegmentTabs';
import type { AiPhotoController } from './AiPhotoController';
import styles from './AiPhotoPage.module.css';
import { hasResult, isFinished } from './templateResults';
import { cellWidth, gridColumns, templateSheetBounds } from './templateSheetLayout';

/**
 * Template fields are not relied on to be strings; anything else is drawn as empty text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The dark layer lies beside the tap button, not inside it, because buttons must not nest. A tap
 * on it therefore reaches `tapSelectedLayer` without also calling `tapTemplate`.
 */
const TemplateCell = observer(function TemplateCell({ c, template, index, width }: { c: AiPhotoController; template: TaskTemplate; index: number; width: number }) {
  // Compared by identity: a copy of the template with the same id would not count as selected.
  const selected = c.selected === template;
  const result = hasResult(template);
  return (
    <div className={styles.cell} data-template-id={String(template.id)} data-selected={selected} data-has-result={result}>
      <button type="button" className={styles.cellTap} onClick={() => c.tapTemplate(index)}>
        <span className={styles.box} data-selected={selected}>
          <AppImage source={text(template.image)} width={width} height={width} fit="cover" borderRadius={10} placeholder={<span />} />
          {result && <img className={styles.resultMark} src={assetUrl('assets/images/icon_choose_new_aibnh.png')} alt="" data-result-mark="" />}
        </span>
        <span className={styles.name}>{text(template.name)}</span>
      </button>
      {selected && result && (
        <button type="button" className={styles.darkLayer} onClick={() => c.tapSelectedLayer()} data-template-layer={isFinished(template) ? 'again' : 'running'}>
          {isFinished(template) ? <img src={assetUrl('assets/images/icon_newload.png')} alt="" /> : <LoadingSpinner size={17} strokeWidth={1} color="#FFFFFF" />}
        </button>
      )}
    </div>
  );
});

/**
 * `index` is the template's place within its own group, and that is all `tapTemplate` is given.
 * The width is in design points: 81 for four columns.
 */
function GroupGrid({ c, group, columns }: { c: AiPhotoController; group: TaskTemplateGroup; columns: number }) {
  const width = cellWidth(columns);
  return (
    <div className={styles.grid} style={designVars({ '--columns': columns, '--cell': width })} data-group-grid={`group_${String(group.id)}`}>
      {group.list.map((template, i) => (
        <TemplateCell key={String(template.id ?? i)} c={c} template={template} index={i} width={width} />
      ))}
    </div>
  );
}

/** The grid under the finger, so a drag that the sheet has no more room for scrolls it. */
const gridAt = (target: EventTarget | null): HTMLElement | null => (target instanceof Element ? target.closest<HTMLElement>('[data-group-grid]') : null);

/** The bottom sheet of the feature's templates: group tabs over one grid page per group, dragged between its bounds. */
export const TemplateSheet = observer(function TemplateSheet({ c }: { c: AiPhotoController }) {
  const screen = useScreenSize();
  // This is a new object at every render, so the effect below depends on its two numbers instead
  // of on the object.
  const bounds = templateSheetBounds(screen);
  // The state is changed in an effect and not while rendering. After a turn of the screen the
  // first render may still use the old fraction; `setBounds` then brings it within the new limits.
  useEffect(() => c.sheet.setBounds(bounds), [c, bounds.min, bounds.max]); // eslint-disable-line react-hooks/exhaustive-deps
  const columns = gridColumns(screen);
  // `filterTaps` keeps a press that barely moves from counting as a drag, so the cells stay
  // tappable. What the handler returns comes back as `memo` at the gesture's next event.
  const bind = useDrag(
    ({ delta: [, dy], event, first, memo }) => {
      // The grid is looked up once, at the start, and kept for the whole gesture even if the
      // finger leaves it. It is null when the drag starts on the handle or the tabs.
      const grid = first ? gridAt(event.target) : (memo as HTMLElement | null);
      // With the sheet at 650 of 812 pixels and its top at 700, a move of -100 raises it by 50 and
      // scrolls the grid by the other 50. Without a grid the sheet alone moves and the rest is
      // dropped.
      const scrollTop = c.sheet.drag(dy, screen.height, grid ? { scrollTop: grid.scrollTop, maxScroll: grid.scrollHeight - grid.clientHeight } : undefined);
      if (grid) grid.scrollTop = scrollTop;
      return grid;
    },
    { axis: 'y', filterTaps: true, pointer: { capture: false } },
  );
  // Groups that have come win over a failure text: the retry tile needs both an empty list and a
  // failure, and an empty list without one shows the spinner.
  const groups = c.groups;
  return (
    <div className={styles.sheet} style={{ height: `${c.sheet.fraction * screen.height}px` }} data-template-sheet="">
      <div className={styles.panel} {...bind()}>
        <span className={styles.handle} data-sheet-handle="" />
        {groups.length === 0 && c.groupsFailure !== '' ? (
          <RetryTile text={c.groupsFailure} onRetry={() => c.reloadTemplateGroups()} className={styles.sheetFailed} data-template-groups-failed="" />
        ) : groups.length === 0 ? (
          <div className={styles.sheetSpinner}>
            <LoadingSpinner size={30} strokeWidth={4} color="#000000" />
          </div>
        ) : (
          <>
            <div className={styles.tabs}>
              <SegmentTabs labels={groups.map((g) => text(g.name))} selectedIndex={c.selectedGroup} labelPadding={{ left: 12, right: 12 }} showIndicator onTap={(i) => c.tapGroupTab(i)} />
            </div>
            <div className={styles.pages}>
              <PagerView controller={c.groupPager} pages={groups.map((g, i) => <GroupGrid key={String(g.id ?? i)} c={c} group={g} columns={columns} />)} />
            </div>
          </>
        )}
      </div>
    </div>
  );
});
