const CROP_PICTURES = import.meta.glob<string>('../assets/images-editor/crop/*.svg', { eager: true, query: '?url', import: 'default' });

/** A picture of the crop pages by its name ("pic_xx"), drawn for this app. */
export function cropImageAsset(name: string): string {
  return CROP_PICTURES[`../assets/images-editor/crop/${name}.svg`] ?? '';
}
