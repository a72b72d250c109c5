import type { MaterialBrief } from '../model/designResources';
import { EditorHost } from './EditorHost';

/** The background-removal hook table. */
export interface RmbgHooks {
  removeBackground?: (path: string) => Promise<string | undefined>;
  /** The backdrop strip's pictures; rejects when they could not be loaded, with the text the user reads as its message. */
  images?: () => Promise<readonly MaterialBrief[] | undefined>;
  continueWithImage?: (path: string) => Promise<boolean | undefined>;
  saveToAlbum?: (path: string) => Promise<boolean | undefined>;
}

let hooks: RmbgHooks = {};
let entry: { imagePath: string; title: string } | undefined;

export const RmbgHost = {
  removeBackground: (path: string): Promise<string | undefined> => hooks.removeBackground?.(path) ?? Promise.resolve(undefined),
  images: (): Promise<readonly MaterialBrief[] | undefined> => hooks.images?.() ?? Promise.resolve(undefined),
  continueWithImage: (path: string): Promise<boolean | undefined> => hooks.continueWithImage?.(path) ?? Promise.resolve(undefined),
  saveToAlbum: (path: string): Promise<boolean | undefined> => hooks.saveToAlbum?.(path) ?? Promise.resolve(undefined),
  entry: () => entry,
  clear(): void {
    hooks = {};
    entry = undefined;
    EditorHost.clear();
  },
};

/** Stores the cut-out's hooks and what it opens with; the entry that also opens the board is the removal page's `installRmbgHooks`. */
export function setRmbgHooks(args: { hooks: RmbgHooks; imagePath: string; title?: string }): void {
  hooks = { ...args.hooks };
  entry = { imagePath: args.imagePath, title: args.title ?? '' };
}
