import type { BackgroundColorItem, BackgroundImageGroup, LaminationOption } from '../model/designResources';
import type { BadgeTemplate } from '../model/badgeDocument';
import type { MakeType } from '../model/enums';
import type { BadgeProductGroup } from '../model/productPresets';
import { EditorHost } from './EditorHost';

/** The fixed description the share wrapper adds. */
export const BADGE_SHARE_DESCRIPTION = 'Ta做的谷子，需要宝子们围观！';

/**
 * The badge maker's hook table; every slot may stay empty. List slots answer
 * the host's records read with the package's readers; a failed request
 * rejects with the text the user reads as its message, which the list's
 * panel shows with a tap that asks again (an empty slot keeps its panel loading).
 */
export interface BadgeMakerHooks {
  /** Puts the file into the phone's album ("vorp-baji"), written again at 300 dpi first when asked. */
  saveToAlbum?: (path: string, at300Dpi: boolean, isJpg: boolean) => Promise<void>;
  /** The server's background pictures and the user's own (their group holds an upload cell of id −1). */
  backgroundGroups?: () => Promise<readonly BackgroundImageGroup[] | undefined>;
  /** Uploads the picture and runs the free task ("normal" or "game-enhance"); the output picture's URL, "" after a failure. */
  runImageTask?: (path: string, taskType: string) => Promise<string | undefined>;
  /** Uploads the picture and adds it to the user's collection ("bajibjimgin" backgrounds, "bajibgstickers" stickers); false when refused. Without a slot: true. */
  collectBackground?: (path: string, type: string) => Promise<boolean>;
  deleteBackground?: (id: unknown) => Promise<boolean>;
  /** The free task "rmbg" on the uploaded picture; the cut-out's URL, "" after a failure. */
  removeBackground?: (path: string) => Promise<string | undefined>;
  colorSets?: () => Promise<readonly BackgroundColorItem[] | undefined>;
  report?: (text: string) => Promise<boolean>;
  uploadDesign?: (path: string, templateId: string | undefined) => Promise<string | undefined>;
  share?: (preview: unknown, path: string, url: string, description: string, text: string) => Promise<void>;
  laminationOptions?: () => Promise<readonly LaminationOption[] | undefined>;
  /** The print design and the product kind's name. */
  openOrderEditor?: (design: unknown, productType: MakeType) => Promise<void>;
  openPrintGuide?: () => Promise<void>;
  openCraftHelp?: () => Promise<void>;
}

let hooks: BadgeMakerHooks = {};

/** What the maker's entry keeps beside its hooks; each entry overwrites it. */
export const badgeMakerState: { kind: MakeType; template: BadgeTemplate | undefined; templateId: string | undefined; title: string; families: readonly BadgeProductGroup[] } = {
  kind: 'baji',
  template: undefined,
  templateId: undefined,
  title: '制作吧唧',
  families: [],
};

/** The badge maker's wrappers: an empty slot answers the package's default. */
export const BadgeMakerHost = {
  install(next: BadgeMakerHooks): void {
    hooks = { ...next };
  },
  /** Empties this table and the global one. */
  clearHooks(): void {
    hooks = {};
    EditorHost.clear();
  },
  saveToAlbum: (path: string, at300Dpi: boolean, isJpg: boolean): Promise<void> => hooks.saveToAlbum?.(path, at300Dpi, isJpg) ?? Promise.resolve(),
  backgroundGroups: (): Promise<readonly BackgroundImageGroup[] | undefined> => hooks.backgroundGroups?.() ?? Promise.resolve(undefined),
  runImageTask: (path: string, taskType: string): Promise<string | undefined> => hooks.runImageTask?.(path, taskType) ?? Promise.resolve(undefined),
  collectBackground: (path: string, type: string): Promise<boolean> => hooks.collectBackground?.(path, type) ?? Promise.resolve(true),
  deleteBackground: (id: unknown): Promise<boolean> => hooks.deleteBackground?.(id) ?? Promise.resolve(true),
  removeBackground: (path: string): Promise<string | undefined> => hooks.removeBackground?.(path) ?? Promise.resolve(undefined),
  colorSets: (): Promise<readonly BackgroundColorItem[] | undefined> => hooks.colorSets?.() ?? Promise.resolve(undefined),
  report: (text: string): Promise<boolean> => hooks.report?.(text) ?? Promise.resolve(true),
  uploadDesign: (path: string): Promise<string | undefined> => hooks.uploadDesign?.(path, badgeMakerState.templateId) ?? Promise.resolve(undefined),
  share: (preview: unknown, path: string, url: string, text: string): Promise<void> => hooks.share?.(preview, path, url, BADGE_SHARE_DESCRIPTION, text) ?? Promise.resolve(),
  laminationOptions: (): Promise<readonly LaminationOption[] | undefined> => hooks.laminationOptions?.() ?? Promise.resolve(undefined),
  openOrderEditor: (design: unknown): Promise<void> => hooks.openOrderEditor?.(design, badgeMakerState.kind) ?? Promise.resolve(),
  openPrintGuide: (): Promise<void> => hooks.openPrintGuide?.() ?? Promise.resolve(),
  openCraftHelp: (): Promise<void> => hooks.openCraftHelp?.() ?? Promise.resolve(),
};
