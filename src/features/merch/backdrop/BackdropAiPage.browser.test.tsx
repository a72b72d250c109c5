/*
 * Mounts the merch picture page in a browser, since it needs canvas encoding and computed styles.
 * The controller gets generated JPEG bytes and reads them before the page exists; the badge editor
 * must then still deliver its export, which turns the next button from half to full opacity.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppStrings } from '../../../app/strings/AppStrings';
import { TaskType } from '../../../net/records/home/TaskType';
import { BackdropAiController } from './BackdropAiController';
import { MerchPicturePage } from './BackdropAiPage';

async function jpeg(): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(300, 200);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#2060D0';
  ctx.fillRect(0, 0, 300, 200);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer());
}

const POLL = { timeout: 10_000 };

beforeAll(async () => {
  await AppStrings.load('zh_CN');
});

describe('the merch picture page under Strict Mode', () => {
  it('the badge crop shows the picture read before it mounted, and "下一步" is dimmed until it can cut', async () => {
    const bytes = await jpeg();
    const c = new BackdropAiController(['/merch.jpg', 0, 0, 0, TaskType.init(108, 'AI换背景', 'backdropAI')], { readBytes: async () => bytes });
    // The badge kind is set before mounting, so the next button depends on the crop editor's
    // export.
    c.setKind(1);
    await c.loadPreviewBackground();
    const { container } = render(
      <StrictMode>
        <MerchPicturePage controller={c} />
      </StrictMode>,
    );
    // Queries the element afresh at each call, so the later check sees the current style.
    const opacity = () => getComputedStyle(container.querySelector('[data-can-go-next] > *')!).opacity;
    expect(opacity()).toBe('0.5');
    // the editor hands its export over once its picture has loaded
    await expect.poll(() => c.exportBadge !== undefined, POLL).toBe(true);
    expect(opacity()).toBe('1');
  });
});
