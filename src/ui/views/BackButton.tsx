import { appDefaults } from '../../app/appDefaults';
import { assetUrl } from '../assets';
import { designVars } from './designVars';
import styles from './BackButton.module.css';
import { usePageRoute } from './PageRouteContext';
import { controlNames } from '../../app/strings/controlNames';

export interface BackButtonProps {
  /** Tint of the back picture; none: the theme's app bar foreground. */
  iconColor?: string;
  /** None: close the route when it allows it. */
  onBack?: () => void;
}

const CLOSE_ICON = 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';
const IOS_BACK_ICON = 'M17.51 3.87 15.73 2.1 5.84 12l9.9 9.9 1.77-1.77L9.38 12z';

/**
 * The title bar's back button: nothing where the route cannot be closed, a
 * close icon on a full-screen dialog, otherwise the back picture.
 */
export function BackButton({ iconColor, onBack }: BackButtonProps) {
  const route = usePageRoute();
  if (!route?.canClose) return null;
  const press = onBack ?? (() => route.close());
  const tint = iconColor ?? (appDefaults.themeForeground || 'var(--color-foreground)');
  const asset = appDefaults.backIconAsset;
  let icon;
  // Material icons take the button's own colour: the icon colour, white when none
  if (route.fullscreenDialog) icon = <Glyph path={CLOSE_ICON} testId="close-icon" color={iconColor ?? '#FFFFFF'} />;
  else if (asset)
    icon = <span className={styles.picture} data-testid="back-picture" style={designVars({ '--tint': tint, '--mask': `url("${assetUrl(asset)}")` })} />;
  else icon = <Glyph path={IOS_BACK_ICON} testId="back-arrow" color={tint} mirror />;
  return (
    <button type="button" className={styles.button} onClick={press} aria-label={route.fullscreenDialog ? controlNames.close : controlNames.back}>
      {icon}
    </button>
  );
}

function Glyph({ path, testId, color, mirror = false }: { path: string; testId: string; color: string; mirror?: boolean }) {
  return (
    <svg className={styles.glyph} style={{ color }} viewBox="0 0 24 24" data-testid={testId} data-mirror={mirror} aria-hidden="true">
      <path fill="currentColor" d={path} />
    </svg>
  );
}
