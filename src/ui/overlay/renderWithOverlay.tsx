import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppStrings } from '../../app/strings/AppStrings';
import { AppStringsContext } from '../../app/strings/AppStringsContext';
import { resetControllers } from '../../app/controllers';
import { OverlayHost } from './OverlayHost';
import { overlayStore } from './OverlayStore';

/** One design point is two CSS pixels in these tests, so every conversion shows. */
export const PT = 2;

/** Renders `view` under the app's texts with the overlay host mounted above it. */
export async function renderWithOverlay(view: ReactNode = null) {
  const strings = await AppStrings.load({ languageCode: 'zh', countryCode: 'CN' });
  document.documentElement.style.setProperty('--pt', `${PT}px`);
  document.documentElement.style.setProperty('--pt-h', `${PT}px`);
  return render(
    <AppStringsContext.Provider value={strings}>
      {view}
      <OverlayHost />
    </AppStringsContext.Provider>,
  );
}

/** Closes whatever a test left open and unmounts it. */
export function cleanUpOverlay(): void {
  act(() => overlayStore.clear());
  cleanup();
  resetControllers();
}
