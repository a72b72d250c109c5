import { createRoot } from 'react-dom/client';
import { expect } from 'vitest';
import { EditorHost, type EditorHostHooks } from '../host/EditorHost';
import { createMemoryEditorFiles, type EditorFiles } from '../host/editorFiles';
import { resetFallbackFiles } from '../host/remoteFiles';
import { editorNavigator } from '../editor/EditorNavigator';
import { EditorStackView } from '../panels/EditorStackView';

export interface StackPage {
  readonly container: HTMLElement;
  readonly files: EditorFiles;
  /** Closes every page and takes the stack away. */
  unmount(): void;
}

/** The package's stack on a phone-sized box over in-memory files and the given hooks. */
export function mountStackPage(hooks: EditorHostHooks = {}): StackPage {
  const files = createMemoryEditorFiles();
  resetFallbackFiles(files);
  EditorHost.register({ files, ...hooks });
  const container = document.createElement('div');
  container.style.cssText = 'position:fixed;left:0;top:0;width:375px;height:812px';
  document.body.appendChild(container);
  const root = createRoot(container);
  root.render(<EditorStackView />);
  return {
    container,
    files,
    unmount() {
      editorNavigator.clear();
      root.unmount();
      container.remove();
      EditorHost.clear();
    },
  };
}

/** Waits until the top page has scaled in, so that taps and drags land where it ends up. */
export async function pageSettled(container: HTMLElement): Promise<void> {
  await expect.poll(() => [...container.querySelectorAll('[data-pinforge-page]')].at(-1)?.getAnimations().length).toBe(0);
}
