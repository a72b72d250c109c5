/*
 * Supplies the two fixed pieces at the top of the login screens, a header and a captioned divider.
 * Neither takes props or holds state; their wording comes from the app strings context, so both
 * must be rendered beneath its provider.
 */
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { assetUrl } from '../../ui/assets';
import styles from './loginParts.module.css';

const MARK = assetUrl('assets/images/pic_logo_log@3x.png');

/** The app's name between two marks, with its slogan under it. */
export function LoginHeader() {
  const strings = useAppStrings();
  return (
    <div className={styles.header}>
      <div className={styles.headerRow}>
        <img className={styles.mark} src={MARK} alt="" />
        <span className={styles.appName}>{strings.app_name}</span>
        <img className={styles.mark} src={MARK} alt="" />
      </div>
      <span className={styles.slogan}>{strings.app_sologen}</span>
    </div>
  );
}

/** "请登录" between two lines shaded toward the text. */
export function LoginDivider() {
  // The two gradients mirror each other, so the darker end of each line meets the text.
  return (
    <div className={styles.divider}>
      <span className={styles.line} style={{ background: 'linear-gradient(to right, #F2F2F4, #E1E2E6)' }} />
      <span className={styles.dividerText}>{useAppStrings().login_tip}</span>
      <span className={styles.line} style={{ background: 'linear-gradient(to left, #F2F2F4, #E1E2E6)' }} />
    </div>
  );
}
