/**
 * The package's own pictures by the names the pages use (drawn for this app as
 * SVG); the bundler gives each its URL.
 */
const BADGE_PICTURES = import.meta.glob<string>('./images-bj/*.svg', { eager: true, query: '?url', import: 'default' });

export function badgeImageAsset(name: string): string {
  return BADGE_PICTURES[`./images-bj/${name}.svg`] ?? '';
}

const EDITOR_PICTURES = import.meta.glob<string>('./images-editor/*.svg', { eager: true, query: '?url', import: 'default' });

export function editorImageAsset(name: string): string {
  return EDITOR_PICTURES[`./images-editor/${name}.svg`] ?? '';
}

const FONT_PICTURES = import.meta.glob<string>('./fonts/*.svg', { eager: true, query: '?url', import: 'default' });

/** The text panels' pictures (alignment and emphasis switches). */
export function fontIconAsset(name: string): string {
  return FONT_PICTURES[`./fonts/${name}.svg`] ?? '';
}
