/*
 * Mounts the package's editor stack into a page element with the harness playing the host. Both
 * entry points go through mountStack, which registers hooks over in-memory files and renders the
 * stack; they then open a template or the maker and wait until it is ready. The returned object
 * shares its toast, event and user objects with the hooks, so it shows what happens after
 * mounting. Hooks and navigator are global, so one harness should be unmounted before another is
 * mounted.
 */
import { createRoot, type Root } from 'react-dom/client';
import { canonicalFixtures } from '../fixtures/templateFixtures';
import { EditorHost, type EditorHostHooks } from '../host/EditorHost';
import type { BadgeMakerHooks } from '../host/BadgeMakerHost';
import { createMemoryEditorFiles } from '../host/editorFiles';
import { resetFallbackFiles } from '../host/remoteFiles';
import { parseBadgeTemplate } from '../model/badgeDocument';
import { openBadgeEditorPage, type OpenedBadgeEditor } from '../panels/openBadgeEditorPage';
import { installBadgeMakerHooks, type OpenedMaker } from '../panels/installBadgeMakerHooks';
import { EditorStackView } from '../panels/EditorStackView';
import { editorNavigator } from '../editor/EditorNavigator';
import { resetEditorControllers } from '../editor/editorControllers';
import { harnessMakerHooks, newHarnessUser, registerHarnessHooks, type HarnessUser } from './harnessHooks';

export interface HarnessOptions {
  /**
   * Pass one to set login state or queued picks before mounting; otherwise a fresh, logged-in user
   * is made.
   */
  readonly user?: HarnessUser;
  /**
   * Overrides the harness's own editor hooks entry by entry.
   */
  readonly editorHooks?: EditorHostHooks;
  readonly makerHooks?: BadgeMakerHooks;
}

interface HarnessBase {
  readonly toasts: string[];
  readonly events: [string, unknown][];
  readonly user: HarnessUser;
  unmount(): void;
}

export interface Harness extends HarnessBase {
  readonly opened: OpenedBadgeEditor;
}

export interface MakerHarness extends HarnessBase {
  /**
   * Undefined when installBadgeMakerHooks returns nothing; mountMaker then waits for nothing.
   */
  readonly maker: OpenedMaker | undefined;
}

/** The package's stack in `container` over the harness's host hooks. */
function mountStack(container: HTMLElement, options: HarnessOptions): HarnessBase {
  // The same store backs the fallback files and the registered hooks, so a picture written by one
  // can be read through the other.
  const files = createMemoryEditorFiles();
  resetFallbackFiles(files);
  const log = { toasts: [] as string[], events: [] as [string, unknown][] };
  const user = options.user ?? newHarnessUser();
  // Registered before the render, so the views find the host's hooks the first time they run.
  registerHarnessHooks(files, user, log, { editor: options.editorHooks, maker: options.makerHooks });
  const root: Root = createRoot(container);
  root.render(<EditorStackView />);
  // The spread copies references, not contents: toasts and events pushed later appear in these
  // same arrays.
  return {
    ...log,
    user,
    // The navigator is emptied and the views unmounted while the host is still registered; only
    // then are controllers and host cleared.
    unmount: () => {
      editorNavigator.clear();
      root.unmount();
      resetEditorControllers();
      EditorHost.clear();
    },
  };
}

/**
 * Opens a fixture template in the editor inside `container`, with the host
 * hooks the harness plays (fixture pictures, fonts, stickers and backgrounds).
 */
export async function mountHarness(container: HTMLElement, fixture: string, text = canonicalFixtures()[fixture], options: HarnessOptions = {}): Promise<Harness> {
  // A missing or unreadable fixture throws before anything is mounted, so there is nothing to
  // unmount after the failure.
  if (!text) throw new Error(`no fixture ${fixture}`);
  const read = parseBadgeTemplate(text);
  if (!read?.ok || !read.value.configSize) throw new Error(`fixture ${fixture} did not read`);
  const base = mountStack(container, options);
  const t = read.value;
  const spec = t.configSize!;
  // Type 0 is the round group. Otherwise the pixel sides decide: 600 × 900 goes to the card group,
  // 600 × 600 to the square one.
  const groupName = t.type === 0 ? '圆形吧唧' : spec.bjWidthPixl !== spec.bjHeightPixl ? '小卡' : '方形吧唧';
  const opened = openBadgeEditorPage(groupName, '', t.type === 0, spec, '制作吧唧', { bgColors: t.bgColors, layers: t.layerItems });
  // Tests get the harness only once the page's ready promise has resolved.
  await opened.page.ready;
  return { ...base, opened };
}

/** Opens the maker through its entry (the shape step, or a template's editor) inside `container`. */
export async function mountMaker(container: HTMLElement, entry: { kind: string; picturePath?: string | null; templateText?: string | null; title?: string }, options: HarnessOptions = {}): Promise<MakerHarness> {
  const base = mountStack(container, options);
  // Built on the same user as the hooks from mountStack, so an own upload made in the maker also
  // shows in the editor's sticker groups.
  const maker = installBadgeMakerHooks({ ...entry, hooks: harnessMakerHooks(base.user, options.makerHooks) });
  // The shape step carries its own ready promise; in the other case it belongs to the opened
  // editor's page.
  if (maker?.step === 'shape') await maker.opened.ready;
  else if (maker) await maker.opened.page.ready;
  return { ...base, maker };
}
