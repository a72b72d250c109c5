/**
 * The photo editor's sticker and text pages, which the package
 * installs beside this editor: each opens its page for the picture and hands
 * its result to `setPhotoEditorImage`. Until one is installed its tool opens nothing.
 */
export interface PhotoEditorToolPages {
  openStickerEditor(path: string): unknown;
  openTextEditor(path: string): unknown;
}

let pages: Partial<PhotoEditorToolPages> = {};

export function installPhotoEditorToolPages(next: Partial<PhotoEditorToolPages>): void {
  pages = { ...pages, ...next };
}

const missing = (tool: string) => console.debug(`photo editor: the ${tool} page is not installed`);

export function openStickerEditor(path: string): unknown {
  return pages.openStickerEditor ? pages.openStickerEditor(path) : missing('sticker');
}

export function openTextEditor(path: string): unknown {
  return pages.openTextEditor ? pages.openTextEditor(path) : missing('text');
}
