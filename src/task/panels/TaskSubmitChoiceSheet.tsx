/*
 * Combines a template pager with a photo slot and hands both choices to `onSubmit`. The pager's
 * page decides the template and local state holds the photo, which may be given at opening, picked
 * through the slot, or asked for at submit. Submitting closes the sheet first and then works on
 * with the values it had at the tap.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { PagerController } from '../../shell/launch/PagerController';
import type { TemplateItem } from '../../net/records/home/TemplateItem';
import { assetUrl } from '../../ui/assets';
import { showBottomPopup } from '../../ui/dialogs/showBottomPopup';
import { pageBack } from '../../ui/pageBack';
import { PrimaryPillButton } from '../../ui/views/PrimaryPillButton';
import { useLocalFileUrl } from '../../platform/useLocalFileUrl';
import { ArrowPager } from './ArrowPager';
import { EffectPreviewPage } from './EffectPreviewPage';
import { SUBMIT_SHEET_OPTIONS } from './sheetOptions';
import styles from './TaskSubmitChoiceSheet.module.css';

/** Picks one photo; undefined when the user picked none. */
export type PickPhoto = () => Promise<string | undefined>;

export interface TaskSubmitChoiceSheetProps {
  current: TemplateItem;
  items: readonly TemplateItem[];
  onPageChanged: (index: number) => void;
  onSubmit: (photoPath: string, item: TemplateItem) => void;
  /**
   * Only the starting photo: it seeds the state once, and later changes of the prop are not taken
   * over.
   */
  photoPath?: string;
  pickPhoto: PickPhoto;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The effect templates to page through, a photo slot, and "提交" (which asks for a photo first when none is there). */
export const TaskSubmitChoiceSheet = observer(function TaskSubmitChoiceSheet({ current, items, onPageChanged, onSubmit, photoPath, pickPhoto }: TaskSubmitChoiceSheetProps) {
  const strings = useAppStrings();
  // A `current` that is not the same object as an entry of `items` gives -1, raised here to 0, so
  // the sheet opens on the first item.
  const [pager] = useState(() => new PagerController(items.length, onPageChanged, Math.max(0, items.indexOf(current))));
  const [photo, setPhoto] = useState(photoPath);
  // With no item at the page's index, such as in an empty list, `current` is what gets shown and
  // submitted.
  const shown = items[pager.page] ?? current;
  // Serves the thumbnail only; `onSubmit` receives the path itself.
  const photoUrl = useLocalFileUrl(photo);
  const pick = async () => {
    const picked = await pickPhoto();
    // A cancelled pick leaves the earlier photo in place.
    if (picked) setPhoto(picked);
    return picked;
  };
  const submit = async () => {
    // Closes the sheet before a picker can open, so that this call does not hit a page the picker
    // put on top.
    pageBack();
    // The picker runs only when no photo is set. `photo` and `shown` belong to the render that was
    // tapped, so the wait for a pick does not change the template.
    const path = photo ?? (await pickPhoto());
    // Cancelling the picker here submits nothing, and the sheet is already closed.
    if (path) onSubmit(path, shown);
  };
  return (
    <div className={styles.sheet} data-effect-sheet="">
      <div className={styles.chosen} data-chosen-template="">{`${strings.selected_title} ${text(shown.name)}`}</div>
      <ArrowPager className={styles.row} pager={pager} pages={items.map((item, i) => <EffectPreviewPage key={i} item={item} />)} />
      <div className={styles.label}>{strings.add_photo_action}</div>
      <button type="button" className={styles.slot} onClick={() => void pick()} data-photo-slot={photo ?? ''}>
        <svg className={styles.outline} aria-hidden="true">
          <rect x="0.5" y="0.5" rx="8" ry="8" />
        </svg>
        {photo ? (
          <>
            {photoUrl && <img className={styles.photo} src={photoUrl} alt="" />}
            <img className={styles.change} src={assetUrl('assets/images/icon_change_texiao.png')} alt="" />
          </>
        ) : (
          <img className={styles.add} src={assetUrl('assets/images/icon_add_dtbq.png')} alt="" />
        )}
      </button>
      <div className={styles.submit}>
        <PrimaryPillButton text={strings.task_submit_action} height={46} cornerRadius={23} fontSize={16} fontWeight={500} color="#FF1A5A" onTap={() => void submit()} />
      </div>
    </div>
  );
});

/**
 * `onPageChanged` is left out of the props because `onSubmit` already delivers the shown item; an
 * empty callback fills the place.
 */
export function showTaskSubmitChoiceSheet(props: Omit<TaskSubmitChoiceSheetProps, 'onPageChanged'>): Promise<unknown> {
  return showBottomPopup(<TaskSubmitChoiceSheet {...props} onPageChanged={() => {}} />, SUBMIT_SHEET_OPTIONS);
}
