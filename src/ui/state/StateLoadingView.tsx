import { appDefaults } from '../../app/appDefaults';
import { LoadingSpinner } from '../dialogs/LoadingSpinner';

/** The loading view of the state views: the app's default indicator. */
export function StateLoadingView() {
  const { size, lineWidth, color } = appDefaults.loadingIndicator;
  // before the app's defaults are applied: a plain spinner in the theme's accent
  if (size <= 0) return <LoadingSpinner size={36} strokeWidth={4} color="var(--color-primary)" />;
  return <LoadingSpinner size={size} strokeWidth={lineWidth} color={color} />;
}
