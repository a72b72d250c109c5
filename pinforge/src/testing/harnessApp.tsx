import { createRoot, type Root } from 'react-dom/client';
import { FIXTURE_HOST, canonicalFixtures } from '../fixtures/templateFixtures';
import { EditorHost } from '../host/EditorHost';
import { createMemoryEditorFiles } from '../host/editorFiles';
import { resetFallbackFiles } from '../host/remoteFiles';
import { parseBadgeTemplate } from '../model/badgeDocument';
import { openBadgeEditorPage, type OpenedBadgeEditor } from '../panels/openBadgeEditorPage';
import { EditorStackView } from '../panels/EditorStackView';
import { editorNavigator } from '../editor/EditorNavigator';
import { fixturePicture } from './fixturePictures';

export interface Harness {
  readonly opened: OpenedBadgeEditor;
  readonly toasts: string[];
  unmount(): void;
}

/**
 * Opens a fixture template in the editor inside `container`, with the host
 * hooks a bare host gives: files in memory, and a file cache that serves the
 * fixture host's pictures (anything else fails to download).
 */
export async function mountHarness(container: HTMLElement, fixture: string, text = canonicalFixtures()[fixture]): Promise<Harness> {
  if (!text) throw new Error(`no fixture ${fixture}`);
  const files = createMemoryEditorFiles();
  resetFallbackFiles(files);
  const toasts: string[] = [];
  EditorHost.register({
    files,
    showToast: (t) => toasts.push(t),
    getCachedFilePath: async (url) => {
      const n = new RegExp(`^${FIXTURE_HOST}/stickers/s(\\d+)\\.png$`).exec(url)?.[1];
      const bytes = n ? await fixturePicture(Number(n)) : undefined;
      if (!bytes) return undefined;
      const path = `/cache/s${n}.png`;
      await files.writeBytes(path, bytes);
      return path;
    },
  });
  const read = parseBadgeTemplate(text);
  if (!read?.ok || !read.value.configSize) throw new Error(`fixture ${fixture} did not read`);
  const t = read.value;
  const root: Root = createRoot(container);
  root.render(<EditorStackView />);
  const spec = t.configSize!;
  const groupName = t.type === 0 ? '圆形吧唧' : spec.bjWidthPixl !== spec.bjHeightPixl ? '小卡' : '方形吧唧';
  const opened = openBadgeEditorPage(groupName, '', t.type === 0, spec, '制作吧唧', { bgColors: t.bgColors, layers: t.layerItems });
  await opened.page.ready;
  return {
    opened,
    toasts,
    unmount: () => {
      editorNavigator.clear();
      root.unmount();
      EditorHost.clear();
    },
  };
}
