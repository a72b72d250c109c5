/*
 * Draws the edit-by-instruction page from one controller and sends taps back to it. Being an
 * observer, the page draws again when observable state it has read changes, so it keeps no copy of
 * the chosen picture. Stored paths pass through useLocalFileUrl before they reach an img, and no
 * img is drawn until there is a URL. The thumbnails appear from two entries on, as one leaves
 * nothing to switch to.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { uiTexts } from '../../../app/strings/uiTexts';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { PageScaffold } from '../../../ui/views/PageScaffold';
import { PageTitleBar } from '../../../ui/views/PageTitleBar';
import { AppImage } from '../../../ui/views/AppImage';
import { TapButton } from '../../../ui/views/TapButton';
import { useLocalFileUrl } from '../../../platform/useLocalFileUrl';
import { InstructionInputPanel } from './InstructionInputPanel';
import { entryPicture, SmartImageController, type SmartImageEntry } from './SmartImageController';
import styles from './SmartEdit.module.css';

/**
 * One component per entry, because the URL hook cannot be called inside the page's map: the number
 * of hook calls would change with the history's length.
 */
function HistoryThumb({ entry, selected, onTap }: { entry: SmartImageEntry; selected: boolean; onTap: () => void }) {
  // An empty picture path goes in as undefined; with no URL the frame is still drawn and keeps its
  // selected mark.
  const url = useLocalFileUrl(entryPicture(entry) || undefined);
  return (
    <TapButton onPressed={onTap} className={styles.thumb}>
      <span className={styles.thumbFrame} data-selected={selected} data-history-entry="">
        {url && <img src={url} alt="" />}
      </span>
    </TapButton>
  );
}

/** The picture area of a page opened without one: a tap picks it. */
function PickTile({ onTap }: { onTap: () => void }) {
  const strings = useAppStrings();
  return (
    <button type="button" className={styles.pick} onClick={onTap} data-smart-pick="">
      <AppImage source="assets/images/icon_add_dtbq.png" width={21} />
      {strings.add_image_title}
    </button>
  );
}

/** Edit by instruction: the chosen picture, the pictures it can switch to, and the instruction. */
export const SmartImagePage = observer(function SmartImagePage({ route }: PageProps) {
  const c = routeController(route, SmartImageController);
  // Called even while the pick tile is showing, since hooks must run in the same order on each
  // render.
  const shown = useLocalFileUrl(c.shownPicture || undefined);
  return (
    <PageScaffold
      titleBar={<PageTitleBar title={uiTexts.routeTitles['/smartImage']} titleColor="#000000" iconColor="#000000" background="#FFFFFF" actions={[]} />}
      body={
        <div className={styles.page}>
          <div className={styles.picture}>
            {c.canPick ? <PickTile onTap={() => void c.pickPicture()} /> : shown && <img src={shown} alt="" data-smart-picture={c.shownPicture} />}
          </div>
          {c.history.length > 1 && (
            <div className={styles.history}>
              {c.history.map((entry, i) => (
                <HistoryThumb key={i} entry={entry} selected={i === c.selectedIndex} onTap={() => c.select(i)} />
              ))}
            </div>
          )}
          <InstructionInputPanel controller={c} />
        </div>
      }
      safeTop
      safeBottom
      background="#FAFBFF"
      statusBarStyle="dark"
      resizeForKeyboard
    />
  );
});
