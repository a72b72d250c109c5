import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { AppStrings } from '../../app/strings/AppStrings';
import { AppStringsContext } from '../../app/strings/AppStringsContext';

/** Renders inside the app's text scope, as the root view provides it (tests only). */
export async function renderWithStrings(ui: ReactElement) {
  const strings = await AppStrings.load('zh_CN');
  const wrapper = ({ children }: { children: ReactNode }) => <AppStringsContext.Provider value={strings}>{children}</AppStringsContext.Provider>;
  return { ...render(ui, { wrapper }), strings };
}
