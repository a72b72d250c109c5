/*
 * Draws the sheet for going on from a result: a list of features and, below it, the pictures to
 * start the chosen one on. StateView hands the loaded list to the builder, a tap stores the index
 * in the loader, and the re-render that follows adds the source row. From there the feature and a
 * picture address, or the feature alone for the album, go to the continueSources functions.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import type { TaskType } from '../../../net/records/home/TaskType';
import { pageBack } from '../../../ui/pageBack';
import { StateView } from '../../../ui/state/StateView';
import { AppImage } from '../../../ui/views/AppImage';
import { TapButton } from '../../../ui/views/TapButton';
import { continueFromAlbum, continueWithPicture } from './continueSources';
import type { FunctionListLoader } from './FunctionListLoader';
import styles from './SelectFunctionSheet.module.css';

export interface SelectFunctionSheetProps {
  loader: FunctionListLoader;
  beforeUrl: string;
  afterUrl: string;
}

/**
 * One element shared by every entry as both placeholder and error view, so an icon that is loading
 * looks the same as one that failed. React elements are immutable, which makes the sharing
 * possible.
 */
const greyBox = <span className={styles.iconBox} />;

/**
 * The label doubles as the data-source value, so that attribute changes with the app's language.
 */
function PictureTile({ url, label, onTap }: { url: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-source={label}>
      <AppImage source={url} width={80} height={80} fit="cover" borderRadius={14} />
      <span className={styles.tileLabel}>{label}</span>
    </button>
  );
}

/**
 * Takes the feature as a prop, so choosing another one while the row is open makes the next tap
 * start the new choice. Before and after differ just in the address they pass on.
 */
const SourceRow = ({ feature, beforeUrl, afterUrl }: { feature: TaskType; beforeUrl: string; afterUrl: string }) => {
  const strings = useAppStrings();
  return (
    <div className={styles.sourceRow}>
      <div className={styles.group}>
        <div className={styles.groupLabel}>{strings.select_recent}</div>
        <div className={styles.pair}>
          <PictureTile url={beforeUrl} label={strings.select_before} onTap={() => void continueWithPicture(feature, beforeUrl)} />
          <PictureTile url={afterUrl} label={strings.select_after} onTap={() => void continueWithPicture(feature, afterUrl)} />
        </div>
      </div>
      <span className={styles.divider} />
      <div className={styles.group}>
        <div className={styles.groupLabel}>{strings.select_album}</div>
        <button type="button" className={styles.albumTile} onClick={() => void continueFromAlbum(feature)} data-source={strings.select_album}>
          <AppImage source="assets/images/icon_addphoto_pop@3x.png" width={32} height={32} />
        </button>
      </div>
    </div>
  );
};

/** Features to go on with and, once one is chosen, the three pictures to start it on. */
export const SelectFunctionSheet = observer(function SelectFunctionSheet({ loader, beforeUrl, afterUrl }: SelectFunctionSheetProps) {
  const strings = useAppStrings();
  // Read here and not inside the builder, so a selection re-renders this observer and gives
  // StateView a new builder. It is undefined while the index is -1, which keeps the source row
  // out.
  const chosen = loader.selected;
  // The fixed height holds while there are no entries, covering loading, failure and an empty
  // list; after that the content sets it. Selection goes by position in the list, and the id
  // serves as the key, with the position standing in when a feature has none.
  return (
    <div className={styles.sheet} data-select-function="" style={loader.hasItems ? undefined : { height: 'calc(140 * var(--pt))' }}>
      <StateView
        controller={loader}
        builder={(features) => (
          <>
            <div className={styles.header}>
              <span className={styles.title}>{strings.select_title}</span>
              <span className={styles.close}>
                <TapButton onPressed={() => pageBack()}>
                  <AppImage source="assets/images/pic_close_watermark@3x.png" width={21} height={21} />
                </TapButton>
              </span>
            </div>
            <div className={styles.list}>
              {features.map((feature, i) => (
                <TapButton key={String(feature.id ?? i)} onPressed={() => loader.select(i)} pressedOpacity={0.8}>
                  <span className={styles.entry} aria-pressed={i === loader.selectedIndex} data-feature={feature.name ?? ''}>
                    <AppImage source={feature.icon} width={25} height={25} placeholder={greyBox} errorView={greyBox} />
                    <span className={styles.name}>{feature.name ?? ''}</span>
                  </span>
                </TapButton>
              ))}
            </div>
            {chosen && <SourceRow feature={chosen} beforeUrl={beforeUrl} afterUrl={afterUrl} />}
          </>
        )}
      />
    </div>
  );
});
