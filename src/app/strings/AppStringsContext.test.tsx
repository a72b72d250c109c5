/*
 * Loads one instance and reads it back through the two context hooks, rendered first inside a
 * provider and then without one, where the context holds its default of undefined.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AppStrings } from './AppStrings';
import { AppStringsContext, useAppStrings, useAppStringsLookup } from './AppStringsContext';

describe('AppStringsContext', () => {
  it('hands the provided instance to both hooks', async () => {
    const strings = await AppStrings.load('zh_CN');
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppStringsContext.Provider value={strings}>{children}</AppStringsContext.Provider>
    );
    expect(renderHook(() => useAppStrings(), { wrapper }).result.current).toBe(strings);
    expect(renderHook(() => useAppStringsLookup(), { wrapper }).result.current).toBe(strings);
  });

  it('outside a provider: lookup gives undefined, useAppStrings fails', () => {
    expect(renderHook(() => useAppStringsLookup()).result.current).toBeUndefined();
    // The error is thrown while the hook renders, so the renderHook call itself has to sit inside
    // the function that expect calls.
    expect(() => renderHook(() => useAppStrings())).toThrow(/outside an AppStringsContext provider/);
  });
});
