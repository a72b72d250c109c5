import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { showToast, ToastHost, TOAST_MS } from './toast';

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
