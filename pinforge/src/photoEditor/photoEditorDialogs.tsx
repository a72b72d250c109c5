/*
 * Builds the editor's two dialogs as entries pushed on `editorNavigator` with `dialog: true`, each
 * returning the promise of that push. The navigator hands the render function a `close`, and every
 * button goes through it, so the dialogs hold no state of their own. Whatever should happen next
 * arrives as a callback, which keeps saving, leaving and opening tools with the caller. Both run
 * `close` before such a callback.
 */
import type { ReactNode } from 'react';
import { editorImageAsset } from '../assets/badgeAssets';
import { editorNavigator } from '../editor/EditorNavigator';
import { dialogLayer, stadiumButton } from '../effectRows/dialogStyles';
import type { PromptBuilder } from '../host/PhotoEditorHost';

export const EXIT_QUESTION = '是否保存编辑的效果后退出？';

/** The leave dialog: "不保存" runs the discard, "保存" the save; its close icon only closes it. */
export function showExitConfirmDialog(onDiscard: () => void, onSave: () => void): Promise<void> {
  return editorNavigator.push<void>(
    (close) => {
      // Wraps an action as a click handler that dismisses the question first. The discard action
      // goes on to close the page itself, so the dialog has to be off the navigator before that
      // runs.
      const then = (run: () => void) => () => {
        close();
        run();
      };
      return (
        <div data-exit-dialog style={dialogLayer}>
          <div style={{ position: 'relative', width: 'calc(100% - 30px)', background: 'white', borderRadius: 20, padding: '36px 20px 24px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 24 }}>
            <button type="button" aria-label="关闭" onClick={() => close()} style={{ position: 'absolute', right: 14, top: 14, border: 0, padding: 0, background: 'transparent', width: 18, height: 18 }}>
              <img src={editorImageAsset('icon_close@3x')} alt="" width={18} height={18} />
            </button>
            <span style={{ fontSize: 18, fontWeight: 600, color: '#19191A' }}>{EXIT_QUESTION}</span>
            <div style={{ display: 'flex', gap: 20 }}>
              <button type="button" onClick={then(onDiscard)} style={{ ...stadiumButton(false, 120), fontSize: 18 }}>
                不保存
              </button>
              <button type="button" onClick={then(onSave)} style={{ ...stadiumButton(true, 120), fontSize: 18 }}>
                保存
              </button>
            </div>
          </div>
        </div>
      );
    },
    { dialog: true },
  );
}

/**
 * The new-feature prompt: the host's own view when its builder gives one,
 * else "新功能提示" with "稍后再说" and "立即体验" (which opens the tool).
 */
export function showFeaturePrompt(openTool: () => void, buildPrompt?: PromptBuilder): Promise<void> {
  // The host's builder needs its callbacks before the dialog exists, so both reach `close` through
  // this variable, which is filled in only when the navigator renders the dialog.
  let closeHost: (() => void) | undefined;
  const hostView = buildPrompt?.(
    () => {
      // Called while the builder is still running, this closes nothing, yet the tool still opens.
      closeHost?.();
      openTool();
    },
    () => closeHost?.(),
  );
  // With no builder, or one answering null, undefined or false, the built-in prompt below is used.
  // Other values, even an empty string, count as a view.
  if (hostView != null && hostView !== false) {
    return editorNavigator.push<void>(
      (close) => {
        // A click on the backdrop closes too; the inner div stops propagation so that clicks
        // inside the host's view don't.
        closeHost = () => close();
        return (
          <div data-feature-prompt style={dialogLayer} onClick={() => close()}>
            <div onClick={(e) => e.stopPropagation()}>{hostView as ReactNode}</div>
          </div>
        );
      },
      { dialog: true },
    );
  }
  // This layer has no click handler, so only the two buttons dismiss the built-in prompt.
  return editorNavigator.push<void>(
    (close) => (
      <div data-feature-prompt style={dialogLayer}>
        <div style={{ width: 'calc(100% - 80px)', background: 'white', borderRadius: 12, padding: '22px 20px 8px', boxSizing: 'border-box' }}>
          <div style={{ fontSize: 16, fontWeight: 600, color: 'black', marginBottom: 12 }}>新功能提示</div>
          <div style={{ fontSize: 14, fontWeight: 400, color: 'black' }}>我们添加了新的编辑功能，立即体验？</div>
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 14 }}>
            <button type="button" onClick={() => close()} style={{ border: 0, background: 'transparent', color: '#646466', fontSize: 14, padding: 10 }}>
              稍后再说
            </button>
            <button
              type="button"
              onClick={() => {
                close();
                openTool();
              }}
              style={{ border: 0, background: 'transparent', color: '#FF799E', fontSize: 14, fontWeight: 600, padding: 10 }}
            >
              立即体验
            </button>
          </div>
        </div>
      </div>
    ),
    { dialog: true },
  );
}
