import type { ReactNode } from 'react';
import type { FilterRecipe, FontGroup, StickerGroup } from '../model/designResources';
import { registerShaderLoaders } from '../shaders/registerShaderLoaders';
import { defaultLoadingIndicator } from './DefaultLoadingIndicator';
import type { EditorFiles } from './editorFiles';
import { loadingDialog } from './loadingDialog';

/** The recipe fields the package reads; the host's own record may carry more. */
export interface EditorRecipe {
  id?: unknown;
  name: string;
  image?: string | null;
  path?: string | null;
  asset?: string | null;
  /** JSON object text: parameter name → number. */
  params: string;
}

/** The global hook table the host app fills; every slot may stay empty. */
export interface EditorHostHooks {
  reportEvent?: (name: string, params?: Record<string, unknown> | null) => void;
  /** One picture the user picks (the app's album page or the system picker): its local path, nothing when cancelled. */
  pickImage?: () => Promise<string | undefined>;
  /**
   * Source: not 0 the general list, 0 the badge list. Records as the package's readers read them;
   * rejects when the list could not be loaded, with the text the user reads as its message.
   */
  stickerGroups?: (source: number) => Promise<readonly StickerGroup[] | undefined>;
  /** As `stickerGroups`. */
  fontGroups?: (source: number) => Promise<readonly FontGroup[] | undefined>;
  buildLoadingIndicator?: (size: number, white: boolean, strokeWidth: number) => ReactNode | undefined;
  showLoading?: (status?: string) => void;
  hideLoading?: () => void;
  showToast?: (text: string) => void;
  /** True when a user is logged in or logs in now (the app's login pop-up); own uploads need it. */
  ensureLogin?: () => Promise<boolean | undefined>;
  /** True once saved; a refusal rejects with the text the user reads as its message. */
  saveRecipe?: (mode: number, recipe: EditorRecipe | FilterRecipe) => Promise<boolean | undefined>;
  /** True once deleted; a refusal rejects with the text the user reads as its message. */
  deleteRecipe?: (mode: number, id: unknown) => Promise<boolean | undefined>;
  /** One page of the user's recipes; rejects when it could not be loaded, with the text the user reads as its message. */
  listRecipes?: (mode: number, page: number) => Promise<(EditorRecipe | FilterRecipe)[] | undefined>;
  /** The host's files; without them the package keeps its files in memory. */
  files?: EditorFiles;
  /** The host's downloaded-file cache: the local path of a URL's file, downloading on a miss; undefined on any failure. */
  getCachedFilePath?: (url: string) => Promise<string | undefined>;
  /** The same cache looked up only: the local path when the URL's file is already there, never a download. */
  findCachedFilePath?: (url: string) => Promise<string | undefined>;
  /**
   * Origins besides https ones that fonts and pictures may come from (the
   * configured backend and object stores, which may be plain http in development).
   */
  trustedOrigins?: readonly string[];
}

const LOADING_STROKE = 2;

let hooks: EditorHostHooks = {};

/** The wrappers the package's pages call: an empty slot answers the package's default. */
export const EditorHost = {
  /** Replaces the whole table, then makes sure the shader programs can load. */
  register(next: EditorHostHooks): void {
    hooks = { ...next };
    registerShaderLoaders();
  },
  clear(): void {
    hooks = {};
  },
  /** The slots as registered (the file and cache helpers read them). */
  hooks(): Readonly<EditorHostHooks> {
    return hooks;
  },
  reportEvent(name: string, params?: Record<string, unknown> | null): void {
    hooks.reportEvent?.(name, params);
  },
  pickImage(): Promise<string | undefined> {
    return hooks.pickImage?.() ?? Promise.resolve(undefined);
  },
  stickerGroups(source: number): Promise<readonly StickerGroup[] | undefined> {
    return hooks.stickerGroups?.(source) ?? Promise.resolve(undefined);
  },
  /** The package always asks for the badge font list. */
  fontGroups(): Promise<readonly FontGroup[] | undefined> {
    return hooks.fontGroups?.(0) ?? Promise.resolve(undefined);
  },
  buildLoadingIndicator(size = 20, white = false): ReactNode {
    return hooks.buildLoadingIndicator?.(size, white, LOADING_STROKE) ?? defaultLoadingIndicator(size, LOADING_STROKE);
  },
  /** Without a host hook the package shows its own loading dialog. */
  showLoading(status?: string): void {
    if (hooks.showLoading) hooks.showLoading(status);
    else loadingDialog.show(status);
  },
  /** Without a host hook this closes one showing of the package's own dialog, never a page. */
  hideLoading(): void {
    if (hooks.hideLoading) hooks.hideLoading();
    else loadingDialog.hide();
  },
  showToast(text: string): void {
    hooks.showToast?.(text);
  },
  ensureLogin(): Promise<boolean | undefined> {
    return hooks.ensureLogin?.() ?? Promise.resolve(undefined);
  },
  saveRecipe(mode: number, recipe: EditorRecipe | FilterRecipe): Promise<boolean | undefined> {
    return hooks.saveRecipe?.(mode, recipe) ?? Promise.resolve(undefined);
  },
  deleteRecipe(mode: number, id: unknown): Promise<boolean | undefined> {
    return hooks.deleteRecipe?.(mode, id) ?? Promise.resolve(undefined);
  },
  async listRecipes(mode: number, page: number): Promise<(EditorRecipe | FilterRecipe)[]> {
    return (await hooks.listRecipes?.(mode, page)) ?? [];
  },
};

/** Runs work under the loading indicator, which is hidden however the work ends. */
export async function withEditorLoading<T>(work: () => Promise<T>, status?: string): Promise<T> {
  EditorHost.showLoading(status);
  try {
    return await work();
  } finally {
    EditorHost.hideLoading();
  }
}
