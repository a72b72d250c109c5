import { useLocalFileUrl } from '../../platform/useLocalFileUrl';
import styles from './ResultEditView.module.css';

export interface ContainedPictureProps {
  /** A web address or a local file path. */
  source: string | undefined;
  onLoaded?: (naturalWidth: number, naturalHeight: number) => void;
}

/** A picture contained in the box it fills. */
export function ContainedPicture({ source, onLoaded }: ContainedPictureProps) {
  const url = useLocalFileUrl(source === '' ? undefined : source);
  if (!url) return null;
  return <img className={styles.contained} src={url} alt="" onLoad={(e) => onLoaded?.(e.currentTarget.naturalWidth, e.currentTarget.naturalHeight)} />;
}
