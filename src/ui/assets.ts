/**
 * The app names its pictures "assets/images/<name>.png"; the ones we draw
 * ourselves are SVG files under public/ with the same base name.
 */
const drawnAsSvg = new Set(['icon_back_nav', 'icon_close_pop', 'icon_dna@3x', 'pic_line_me', 'placeholder_empty', 'placeholder_error']);

/** The URL of a named picture. */
export function assetUrl(name: string): string {
  const match = /^(.*\/)?([^/]+)\.png$/.exec(name);
  const path = match && drawnAsSvg.has(match[2] ?? '') ? `${match[1] ?? ''}${match[2]}.svg` : name;
  return `${import.meta.env.BASE_URL}${path}`;
}
