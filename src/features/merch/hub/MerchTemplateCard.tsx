/*
 * Draws one template as a card that is a single tap target: the wrapper around everything hands
 * the template back to the caller, and the use label is plain text without a handler of its own.
 * Missing texts become empty strings, so an incomplete record still gives a whole card.
 */
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import type { TemplateItem } from '../../../net/records/home/TemplateItem';
import { AppImage } from '../../../ui/views/AppImage';
import { TapEffectWrapper } from '../../../ui/views/TapEffectWrapper';
import { useCountText } from './hubTexts';
import styles from './merchHub.module.css';

const grey = <span className={styles.cardPlaceholder} />;
/**
 * Anything but a string, such as null or a number, counts as empty text.
 */
const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One template: its picture with the use count and the author over it, then its title and 使用. */
export function MerchTemplateCard({ template, onOpen }: { template: TemplateItem; onOpen: (template: TemplateItem) => void }) {
  const strings = useAppStrings();
  // Held in a constant because it is used twice: an empty value leaves the avatar's frame without
  // an image.
  const avatar = textOr(template.chathead);
  return (
    <TapEffectWrapper onTap={() => onOpen(template)}>
      <div className={styles.card}>
        <div className={styles.cardPicture}>
          <AppImage source={template.outputUrl ?? ''} fit="cover" placeholder={grey} errorView={grey} />
          <span className={styles.author}>
            <span className={styles.avatar}>{avatar !== '' && <AppImage source={avatar} fit="cover" />}</span>
            <span className={styles.nickname}>{textOr(template.nickname)}</span>
          </span>
          <span className={styles.useCount} data-use-count="">
            {useCountText(template.useNum, strings)}
          </span>
        </div>
        <div className={styles.cardTextRow}>
          <span className={styles.cardTitle}>{template.content ?? ''}</span>
          <span className={styles.useButton}>{strings.template_use}</span>
        </div>
      </div>
    </TapEffectWrapper>
  );
}
