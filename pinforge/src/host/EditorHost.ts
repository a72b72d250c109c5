import type { ReactNode } from 'react';
import { defaultLoadingIndicator } from './DefaultLoadingIndicator';

/** The recipe fields the package reads; the host's own record may carry more. */
export interface EditorRecipe {
  id?: unknown;
  name: string;
  image?: string;
  path?: string;
  asset?: string;
  /** JSON object text: parameter name → number. */
  params: string;
}

/** The global hook table the host app fills; every slot may stay empty. */
export interface EditorHostHooks {
  reportEvent?: (name: string, params?: Record<string, unknown> | null) => void;
  pickImage?: () => Promise<string | undefined>;
  stickerGroups?: (source: number) => Promise<unknown[] | undefined>;
  fontGroups?: (source: number) => Promise<unknown[] | undefined>;
  buildLoadingIndicator?: (size: number, white: boolean, strokeWidth: number) => ReactNode | undefined;
  showLoading?: (status?: string) => void;
  hideLoading?: () => void;
  showToast?: (text: string) => void;
  ensureLogin?: () => Promise<boolean | undefined>;
  saveRecipe?: (mode: number, recipe: EditorRecipe) => Promise<boolean | undefined>;
  deleteRecipe?: (mode: number, id: unknown) => Promise<boolean | undefined>;
  listRecipes?: (mode: number, page: number) => Promise<EditorRecipe[] | undefined>;
}

const LOADING_STROKE = 2;

let hooks: EditorHostHooks = {};

/** The wrappers the package's pages call: an empty slot answers the package's default. */
export const EditorHost = {
  /** Replaces the whole table. */
  register(next: EditorHostHooks): void {
    hooks = { ...next };
  },
  clear(): void {
    hooks = {};
  },
  reportEvent(name: string, params?: Record<string, unknown> | null): void {
    hooks.reportEvent?.(name, params);
  },
  pickImage(): Promise<string | undefined> {
    return hooks.pickImage?.() ?? Promise.resolve(undefined);
  },
  stickerGroups(source: number): Promise<unknown[] | undefined> {
    return hooks.stickerGroups?.(source) ?? Promise.resolve(undefined);
  },
  fontGroups(source: number): Promise<unknown[] | undefined> {
    return hooks.fontGroups?.(source) ?? Promise.resolve(undefined);
  },
  buildLoadingIndicator(size = 20, white = false): ReactNode {
    return hooks.buildLoadingIndicator?.(size, white, LOADING_STROKE) ?? defaultLoadingIndicator(size, LOADING_STROKE);
  },
  // without a host these two do nothing: the package has no loading dialog of its own yet
  showLoading(status?: string): void {
    hooks.showLoading?.(status);
  },
  hideLoading(): void {
    hooks.hideLoading?.();
  },
  showToast(text: string): void {
    hooks.showToast?.(text);
  },
  ensureLogin(): Promise<boolean | undefined> {
    return hooks.ensureLogin?.() ?? Promise.resolve(undefined);
  },
  saveRecipe(mode: number, recipe: EditorRecipe): Promise<boolean | undefined> {
    return hooks.saveRecipe?.(mode, recipe) ?? Promise.resolve(undefined);
  },
  deleteRecipe(mode: number, id: unknown): Promise<boolean | undefined> {
    return hooks.deleteRecipe?.(mode, id) ?? Promise.resolve(undefined);
  },
  async listRecipes(mode: number, page: number): Promise<EditorRecipe[]> {
    return (await hooks.listRecipes?.(mode, page)) ?? [];
  },
};
