import { appDefaults } from '../../app/appDefaults';
import { assetUrl } from '../assets';
import { StateLoadingView } from '../state/StateLoadingView';
import styles from './ImageDefaults.module.css';

/** The app's loading indicator, centred. */
export function DefaultLoadingIndicator() {
  return (
    <span className={styles.centre}>
      <StateLoadingView />
    </span>
  );
}

/** Material's error-outline icon, the error view before start-up has set the app's own. */
function ErrorOutlineIcon() {
  return (
    <svg className={styles.materialIcon} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z"
      />
    </svg>
  );
}

/** The shared view of a picture that failed to load. */
export function DefaultImageErrorView() {
  const { asset, width, height, background } = appDefaults.imageErrorView;
  if (!asset) return <ErrorOutlineIcon />;
  return (
    <span className={styles.errorBox} style={{ background }} data-testid="image-error">
      <img className={styles.errorPicture} src={assetUrl(asset)} alt="" style={{ width: `calc(${width} * var(--pt))`, height: `calc(${height} * var(--pt))` }} />
    </span>
  );
}
