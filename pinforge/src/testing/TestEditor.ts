/*
 * Builds one badge editor page over stubbed device services, so a test can drive it without a
 * browser. The constructor installs the environment and host hooks, open or openTemplate creates
 * the page and awaits its init, and the gesture methods then feed board points straight to a
 * layer's item. Toasts and events reported through the hooks collect in two arrays on the
 * instance. Environment and host are registered globally rather than per instance, so close should
 * run before the next editor is made.
 */
import { applyTo, type Point, type Size } from '../board/matrices';
import type { StickerHandle } from '../board/StickerItem';
import { EditorHost, type EditorHostHooks } from '../host/EditorHost';
import { createMemoryEditorFiles } from '../host/editorFiles';
import { loadingDialog } from '../host/loadingDialog';
import { resetFallbackFiles } from '../host/remoteFiles';
import { parseBadgeTemplate, type BadgeCanvasSpec } from '../model/badgeDocument';
import { BADGE_GROUPS } from '../model/productPresets';
import { BadgeEditorPage, type BadgeEditorPageArgs } from '../editor/BadgeEditorPage';
import { resetEditorControllers } from '../editor/editorControllers';
import { setEditorEnvironment } from '../editor/editorEnvironment';
import type { EditorLayer } from '../editor/EditorLayer';
import type { MeasureText } from '../render/textLayout';

/** Every character is half the font size wide: a stand-in for the browser's text metrics. */
export const halfEmMeasure: MeasureText = (text, font) => [...text].length * (Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 20) / 2);

export interface TestEditorOptions {
  /**
   * Defaults to 390 × 844 when omitted, and is looked up again on each call of the screen
   * function.
   */
  screen?: Size;
  /** Pixel sizes of the pictures by local path or URL. */
  pictures?: Record<string, Size>;
  /**
   * Spread last into the registered hooks, so an entry here replaces the stub of the same name; a
   * test that passes its own showToast leaves toasts empty.
   */
  hooks?: EditorHostHooks;
}

/**
 * The real editor page, model and commands with the device stubbed: screen,
 * text metrics, picture sizes and the file cache (fixture URLs map to paths;
 * other URLs fail). Drives items by board points like fingers would.
 */
export class TestEditor {
  readonly toasts: string[] = [];
  readonly events: [string, unknown][] = [];
  page!: BadgeEditorPage;

  constructor(readonly options: TestEditorOptions = {}) {
    // The caller's own object, not a copy: getCachedFilePath adds cache paths to it, and
    // pictureSize reads them back.
    const pictures = options.pictures ?? {};
    setEditorEnvironment({
      screen: () => options.screen ?? { width: 390, height: 844 },
      measureText: halfEmMeasure,
      pictureSize: (path) => Promise.resolve(pictures[path]),
    });
    resetFallbackFiles();
    loadingDialog.reset();
    const files = createMemoryEditorFiles();
    EditorHost.register({
      files,
      getCachedFilePath: async (url) => {
        if (!(url in pictures)) return undefined;
        // Encoding keeps the whole address in a single path segment: 'a/b.png' becomes
        // '/cache/a%2Fb.png'.
        const path = `/cache/${encodeURIComponent(url)}`;
        // Four zero bytes only make the path exist in the memory files; they can't be decoded, so
        // a picture's size has to come from the pictures record.
        await files.writeBytes(path, new Uint8Array(4));
        // Files the size under the local path as well, because the editor may ask pictureSize for
        // the path it was handed instead of the URL.
        pictures[path] = pictures[url]!;
        return path;
      },
      showToast: (t) => this.toasts.push(t),
      reportEvent: (name, params) => this.events.push([name, params]),
      ...options.hooks,
    });
  }

  /**
   * The first preset with this size across the groups; an unknown size gives undefined despite the
   * declared type.
   */
  static spec(size = '58x58mm'): BadgeCanvasSpec {
    return BADGE_GROUPS.flatMap((g) => g.specs).find((s) => s.size === size)!;
  }

  /**
   * Arguments given here override the round 58x58mm defaults. Returns the instance, so
   * construction and opening can be chained.
   */
  async open(args: Partial<BadgeEditorPageArgs> = {}): Promise<this> {
    this.page = new BadgeEditorPage({ groupName: '圆形吧唧', picturePath: '', isRound: true, spec: TestEditor.spec(), title: '制作吧唧', ...args });
    await this.page.init();
    return this;
  }

  /**
   * Throws if the text doesn't parse or has no configSize. Type 0 opens as round, any other type
   * as not round; group name, title and picture path stay at the defaults of open.
   */
  async openTemplate(text: string): Promise<this> {
    const read = parseBadgeTemplate(text);
    if (!read?.ok || !read.value.configSize) throw new Error('fixture did not read');
    const t = read.value;
    return this.open({ isRound: t.type === 0, spec: t.configSize!, bgColors: t.bgColors, layers: t.layerItems });
  }

  /**
   * Needs an opened page; before open or openTemplate this access throws.
   */
  get editor() {
    return this.page.editor;
  }

  get layers(): readonly EditorLayer[] {
    return this.editor.layers;
  }

  /**
   * Searches from the bottom of the stack, so of two layers with the same name the lower one is
   * returned.
   */
  layer(name: string): EditorLayer {
    const found = this.layers.find((l) => l.name === name);
    if (!found) throw new Error(`no layer ${name}`);
    return found;
  }

  /** Board point of an item's centre. */
  centreOf(layer: EditorLayer): Point {
    return layer.item!.centre();
  }

  /** Touches the topmost item under the point (what a tap does). */
  tap(p: Point): EditorLayer | undefined {
    // Later layers lie on top, so the search runs from the end and stops at the first hit. A tap
    // that misses them all clears the selection instead.
    for (let i = this.layers.length - 1; i >= 0; i--) {
      const l = this.layers[i]!;
      if (l.item?.contains(p)) {
        l.item.onSelect(l.item.key);
        return l;
      }
    }
    this.editor.clearAllSelections();
    return undefined;
  }

  /** A one-finger drag of the item under `from` by `by`. */
  drag(layer: EditorLayer, by: Point, steps = 4): void {
    const g = layer.item!.gesture;
    // Read once before the gesture, since the centre moves along with the drag.
    const start = this.centreOf(layer);
    g.startMoveScale(start);
    // Each update carries an absolute focal point, not an increment: by x = 40 in 4 steps sends
    // start + 10, + 20, + 30 and + 40.
    for (let i = 1; i <= steps; i++) g.updateMoveScale({ focal: { x: start.x + (by.x * i) / steps, y: start.y + (by.y * i) / steps }, scale: 1, rotation: 0 });
    g.end();
  }

  /**
   * The focal point stays on the centre, so only scale and rotation vary; both are totals since
   * the start, sent in a single update.
   */
  pinch(layer: EditorLayer, scale: number, rotation: number): void {
    const g = layer.item!.gesture;
    const c = this.centreOf(layer);
    g.startMoveScale(c);
    g.updateMoveScale({ focal: c, scale, rotation });
    g.end();
  }

  /**
   * Handles are found by corner: x is -1 for left and 1 for right, y is -1 for top and 1 for
   * bottom. A handle that isn't currently visible comes back as undefined.
   */
  handle(layer: EditorLayer, kind: 'delete' | 'bottomLeft' | 'duplicate'): StickerHandle {
    const at = { delete: [-1, -1], bottomLeft: [-1, 1], duplicate: [1, -1] }[kind];
    return layer.item!.visibleHandles().find((h) => h.alignment[0] === at[0] && h.alignment[1] === at[1])!;
  }

  /** Drags the resize handle from its place to `to` (board points). */
  resizeTo(layer: EditorLayer, to: Point): void {
    const item = layer.item!;
    const h = item.visibleHandles().find((x) => x.kind === 'resize')!;
    // The gesture starts with both the handle's point and the item's centre, and then gets one
    // jump to the target.
    item.gesture.startResize(item.handlePoint(h), item.centre());
    item.gesture.updateResize(to);
    item.gesture.end();
  }

  boardPointOf(layer: EditorLayer, local: Point): Point {
    return applyTo(layer.item!.transform, local);
  }

  /**
   * Can be called even if no page was opened. The page closes first, while host and environment
   * are still registered.
   */
  close(): void {
    this.page?.close();
    resetEditorControllers();
    EditorHost.clear();
    setEditorEnvironment(undefined);
  }
}
