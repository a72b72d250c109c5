const RMBG_PICTURES = import.meta.glob<string>('../assets/images-rmbg/*.svg', { eager: true, query: '?url', import: 'default' });

/** A picture of the background-removal pages ("pic_bg_qbj", "icon_zkz"…), drawn for this app. */
export function rmbgImageAsset(name: string): string {
  return RMBG_PICTURES[`../assets/images-rmbg/${name}.svg`] ?? '';
}

/** The removal pages' default backdrop, stretched behind the picture. */
export const rmbgDefaultBackgroundAsset = rmbgImageAsset('pic_bg_qbj');
