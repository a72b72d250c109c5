/*
 * Lays out three tool buttons above one save button and holds no state: what it shows comes from
 * its props and the app strings, and a tap goes straight to the parent's callback.
 */
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { GradientButton } from '../../../ui/views/GradientButton';
import styles from './IdPhotoMainBar.module.css';
import { ToolItem } from './ToolItem';

export interface IdPhotoMainBarProps {
  clothesDot: boolean;
  /**
   * Changes only the button's wording. A tap calls the same onSave either way, so whether an ad
   * plays is decided by the parent's save, not here.
   */
  saveWithAd: boolean;
  onSizes(): void;
  onColours(): void;
  onClothes(): void;
  onSave(): void;
}

const INK = '#1E1925';

/** The result page's three tools and its save button. */
export function IdPhotoMainBar({ clothesDot, saveWithAd, onSizes, onColours, onClothes, onSave }: IdPhotoMainBarProps) {
  const strings = useAppStrings();
  return (
    <div className={styles.bar} data-testid="main-bar">
      <div className={styles.row}>
        <ToolItem label={strings.idphoto_new_5} icon="icon_size_zjz@3x" color={INK} spaceAcross={20} spaceDown={9} onTap={onSizes} />
        <div className={styles.middle}>
          <ToolItem label={strings.idphoto_new_6} icon="icon_bgcolor_zjz@3x" color={INK} spaceAcross={20} spaceDown={9} onTap={onColours} />
        </div>
        <ToolItem label={strings.idphoto_new_7} icon="icon_mode_zjz@3x" color={INK} spaceAcross={20} spaceDown={9} dot={clothesDot} onTap={onClothes} />
      </div>
      <GradientButton text={saveWithAd ? strings.save_with_ad : strings.beauty_result_save} width={200} height={44} cornerRadius={25} fontSize={16} onTap={onSave} />
    </div>
  );
}
