import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from 'sonner';
import { page } from 'vitest/browser';
import { noteFailureText, singleToastRule } from '../../app/toastLibrary';
import { showIconToast, showToast, ToastHost, TOAST_MS } from './toast';

afterEach(cleanup);

describe('the toast host', () => {
  it('shows the toasts asked before it was drawn', async () => {
    showToast('先到的提示');
    showToast('第二条提示');
    render(<ToastHost position="top-center" theme="dark" duration={TOAST_MS} />);
    await expect.element(page.getByText('先到的提示')).toBeVisible();
    await expect.element(page.getByText('第二条提示')).toBeVisible();
  });
});

describe('one action, one message', () => {
  beforeEach(() => {
    // what earlier tests showed goes first
    toast.dismiss();
    singleToastRule.enabled = true;
  });
  afterEach(() => {
    singleToastRule.enabled = false;
  });

  /** Asks for toasts with the clock at `time`. */
  function at(time: number, ask: () => void): void {
    const clock = vi.spyOn(Date, 'now').mockReturnValue(time);
    ask();
    clock.mockRestore();
  }

  it('keeps a failed call\'s message readable, alone, over the burst it sets off; a tap starts another action', async () => {
    render(<ToastHost position="top-center" theme="dark" duration={TOAST_MS} />);
    const shown = () => Array.from(document.querySelectorAll('[data-sonner-toast]:not([data-removed="true"])'), (t) => t.textContent);
    // the server is gone: two requests of one tap fail, then the step that needed them
    at(1_000_000, () => {
      noteFailureText('网络连接出错，请检查网络连接');
      showToast('网络连接出错，请检查网络连接');
      showToast('网络连接出错，请检查网络连接');
      showIconToast('上传失败');
    });
    await expect.poll(shown).toEqual(['网络连接出错，请检查网络连接']);
    // a tap starts another action: its message takes the place at once
    window.dispatchEvent(new PointerEvent('pointerdown'));
    at(1_000_100, () => showToast('请上传背景图'));
    await expect.poll(shown).toEqual(['请上传背景图']);
  });

  it('lets the next step\'s message take the place of a success at once: only a failure\'s message holds the screen', async () => {
    render(<ToastHost position="top-center" theme="dark" duration={TOAST_MS} />);
    const shown = () => Array.from(document.querySelectorAll('[data-sonner-toast]:not([data-removed="true"])'), (t) => t.textContent);
    // pictures saved, then the page that opens after them says what it shows
    at(2_000_000, () => showToast('保存成功'));
    at(2_000_200, () => showToast('已隐藏出血线'));
    await expect.poll(shown).toEqual(['已隐藏出血线']);
  });
});
