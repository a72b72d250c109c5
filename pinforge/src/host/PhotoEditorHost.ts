import type { FilterGroup, FrameGroup } from '../model/designResources';
import { parseEditorType, type EditorType } from '../model/enums';
import { EditorHost } from './EditorHost';

/** The photo editor's hook table. */
export interface PhotoEditorHooks {
  filterGroups?: () => Promise<readonly FilterGroup[] | undefined>;
  frameGroups?: () => Promise<readonly FrameGroup[] | undefined>;
  onResult?: (path: string) => Promise<void> | void;
}

/** The host's prompt view, given how to open the tool and how to close only the prompt. */
export type PromptBuilder = (openTool: () => void, close: () => void) => unknown;

/** What `installPhotoEditorHooks` was opened with, for the photo editor page. */
export interface PhotoEditorEntry {
  imagePath: string;
  tool: EditorType | undefined;
  showPrompt: boolean;
  filterGroupId: unknown;
  title: string;
  buildPrompt?: PromptBuilder;
}

let hooks: PhotoEditorHooks = {};
let entry: PhotoEditorEntry | undefined;

export const PhotoEditorHost = {
  async filterGroups(): Promise<readonly FilterGroup[]> {
    return (await hooks.filterGroups?.()) ?? [];
  },
  async frameGroups(): Promise<readonly FrameGroup[]> {
    return (await hooks.frameGroups?.()) ?? [];
  },
  async onResult(path: string): Promise<void> {
    await hooks.onResult?.(path);
  },
  entry(): PhotoEditorEntry | undefined {
    return entry;
  },
  /** Leaving the photo editor empties this table and the global one. */
  clear(): void {
    hooks = {};
    entry = undefined;
    EditorHost.clear();
  },
};

/**
 * Stores the photo editor's hooks and what it opens with; its page comes with
 * the photo editor and is opened by whoever registers it.
 */
export function installPhotoEditorHooks(args: { hooks: PhotoEditorHooks; toolName?: string | null; imagePath: string; showPrompt?: boolean; filterGroupId?: unknown; title?: string; buildPrompt?: PromptBuilder }): PhotoEditorEntry {
  hooks = { ...args.hooks };
  entry = { imagePath: args.imagePath, tool: parseEditorType(args.toolName), showPrompt: args.showPrompt ?? false, filterGroupId: args.filterGroupId, title: args.title ?? '图片编辑', buildPrompt: args.buildPrompt };
  return entry;
}
