/** App-wide look defaults that the UI kit reads. */
export interface AppDefaults {
  backIconAsset: string;
  themeForeground: string;
  themeAccent: string;
  titleTextStyle: { color: string; fontSize: number; fontWeight: number };
  loadingIndicator: { size: number; lineWidth: number; color: string };
  imageErrorView: { asset: string; width: number; height: number; background: string };
}

/**
 * Everything here is blank until applyAppDefaults runs, so a field copied before that keeps the
 * empty text or the zero.
 */
export const appDefaults: AppDefaults = {
  backIconAsset: '',
  themeForeground: '',
  themeAccent: '',
  titleTextStyle: { color: '', fontSize: 0, fontWeight: 0 },
  loadingIndicator: { size: 0, lineWidth: 0, color: '' },
  imageErrorView: { asset: '', width: 0, height: 0, background: '' },
};

export function applyAppDefaults(): void {
  // Writes into the existing object, so importers of appDefaults see the new values. Nested
  // objects such as titleTextStyle are replaced whole: a reference taken to one earlier stays on
  // the zeros. `satisfies` rejects a missing field at compile time.
  Object.assign(appDefaults, {
    backIconAsset: 'assets/images/icon_back_nav.png',
    themeForeground: '#FFFFFF',
    themeAccent: '#FF1A5A',
    titleTextStyle: { color: '#FFFFFF', fontSize: 18, fontWeight: 500 },
    loadingIndicator: { size: 30, lineWidth: 4, color: '#000000' },
    imageErrorView: { asset: 'assets/images/placeholder_error.png', width: 22, height: 22, background: '#F0F0F5' },
  } satisfies AppDefaults);
}
