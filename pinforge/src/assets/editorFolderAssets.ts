const ADJUST_ICONS = import.meta.glob<string>('./images-editor/colors/*.svg', { eager: true, query: '?url', import: 'default' });
const FILTER_PICTURES = import.meta.glob<string>('./images-editor/filters/*.svg', { eager: true, query: '?url', import: 'default' });

/** An adjustment tab's icon ("icon_ld_n"), drawn for this app. */
export function adjustIconAsset(name: string): string {
  return ADJUST_ICONS[`./images-editor/colors/${name}.svg`] ?? '';
}

/** A picture of the filter list ("pic_lvjing_s_edit"). */
export function filterImageAsset(name: string): string {
  return FILTER_PICTURES[`./images-editor/filters/${name}.svg`] ?? '';
}
