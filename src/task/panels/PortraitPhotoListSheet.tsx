/*
 * Lets the user page through portrait templates, each drawn as an image with its cover, and
 * submit. The pager's index ties the parts together: it selects the picture and the name shown
 * below, and `onPageChanged` tells the caller about it. `onSubmit` carries no template, so the
 * caller has to follow the index to know which one was shown.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { PagerController } from '../../shell/launch/PagerController';
import { ExampleCompare } from '../../ui/compare/ExampleCompare';
import { showBottomPopup } from '../../ui/dialogs/showBottomPopup';
import type { TaskTemplate } from '../TaskTemplate';
import { ArrowPager } from './ArrowPager';
import { SUBMIT_SHEET_OPTIONS } from './sheetOptions';
import { SubmitButton } from './SubmitButton';
import styles from './SubmitSheet.module.css';

export interface PortraitPhotoListSheetProps {
  /** The template the sheet opens on; one of `templates`. */
  current: TaskTemplate;
  /**
   * The reported index is a position in this list, so the caller must read it against the same
   * order.
   */
  templates: readonly TaskTemplate[];
  onPageChanged: (index: number) => void;
  /** Runs after the sheet has closed on "提交". */
  onSubmit: () => void;
}

/**
 * Turns a missing or non-string template field into an empty string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The AI photo pages' sheet: page through templates with arrows or a swipe, then submit the shown one. */
export const PortraitPhotoListSheet = observer(function PortraitPhotoListSheet({ current, templates, onPageChanged, onSubmit }: PortraitPhotoListSheetProps) {
  const strings = useAppStrings();
  // `indexOf` compares by reference: the third template opens at index 2, but an equal copy of it
  // gives -1, which `Math.max` raises to 0. The controller is made once, so a later
  // `onPageChanged` prop does not replace the first.
  const [pager] = useState(() => new PagerController(templates.length, onPageChanged, Math.max(0, templates.indexOf(current))));
  // Falls back to `current` when the index has no entry, as with an empty list.
  const shown = templates[pager.page] ?? current;
  return (
    <div className={styles.sheet} data-portrait-sheet="">
      <ArrowPager pager={pager} pages={templates.map((t, i) => <ExampleCompare key={i} image={text(t.image)} coverImage={text(t.coverImage)} />)} />
      <div className={styles.chosen} data-chosen-template="">{`${strings.selected_title} ${text(shown.name)}`}</div>
      <SubmitButton onSubmit={onSubmit} />
    </div>
  );
});

export function showPortraitPhotoListSheet(props: PortraitPhotoListSheetProps): Promise<unknown> {
  return showBottomPopup(<PortraitPhotoListSheet {...props} />, SUBMIT_SHEET_OPTIONS);
}
