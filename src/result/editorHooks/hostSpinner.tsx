import type { ReactNode } from 'react';
import { LoadingSpinner } from '../../ui/dialogs/LoadingSpinner';

/** The app's spinner for the editor: white when asked, black otherwise. */
export function hostSpinner(size: number, white: boolean, strokeWidth: number): ReactNode {
  return <LoadingSpinner size={size} strokeWidth={strokeWidth} color={white ? '#FFFFFF' : '#000000'} />;
}
