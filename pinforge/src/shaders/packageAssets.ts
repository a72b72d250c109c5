/** Package assets are named "packages/pinforge/" + folder + name; tests name them without the prefix. */
export const PACKAGE_ASSET_PREFIX = 'packages/pinforge/';

const inTests = (): boolean => import.meta.env?.MODE === 'test';

export function packageAssetPath(folderAndName: string): string {
  return inTests() ? folderAndName : PACKAGE_ASSET_PREFIX + folderAndName;
}

const stripPrefix = (path: string) => (path.startsWith(PACKAGE_ASSET_PREFIX) ? path.slice(PACKAGE_ASSET_PREFIX.length) : path);

const LUT_URLS = import.meta.glob<string>('../assets/luts/*.png', { eager: true, query: '?url', import: 'default' });

/** The bundled URL of a package picture under "luts/", or undefined for a name the package does not hold. */
export function packageAssetUrl(path: string): string | undefined {
  const key = stripPrefix(path);
  if (key.startsWith('luts/')) return LUT_URLS[`../assets/${key}`];
  return undefined;
}

/** The neutral lookup table: every colour maps to itself. */
export const NEUTRAL_LUT_ASSET = () => packageAssetPath('luts/neutral_color_luts.png');
