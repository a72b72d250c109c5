import { afterEach, describe, expect, it, vi } from 'vitest';
import { files } from '../files';
import { qqSdk, type QqResult } from '../qqSdk';
import { fileUrlOf, systemShare } from '../systemShare';
import { wechatSdk, type WechatResponse } from '../wechatSdk';
import { weiboSdk } from '../weiboSdk';
import { installedKey } from './login/standInAccounts';
import { shares } from './share/shareRecords';

/**
 * Null while no card is open, which is what the waits below test for.
 */
const sheet = () => document.querySelector<HTMLElement>('[data-stand-in="share-card"]');

/**
 * Waits for the card, collects its paragraphs in page order (heading, then whichever of title,
 * text and link were given) and clicks the button with exactly this label.
 */
async function answer(text: '发送' | '取消') {
  await vi.waitFor(() => expect(sheet()).not.toBeNull());
  const shown = sheet()!;
  const texts = [...shown.querySelectorAll('p')].map((p) => p.textContent);
  [...shown.querySelectorAll('button')].find((b) => b.textContent === text)!.click();
  return texts;
}

afterEach(() => {
  shares.length = 0;
  localStorage.removeItem(installedKey('weibo'));
  vi.unstubAllGlobals();
});

describe('the share stand-ins', () => {
  it('WeChat shows the card, records it with the answer and reports it on the response stream', async () => {
    const answers: WechatResponse[] = [];
    const handle = await wechatSdk.addListener('response', (r) => answers.push(r));
    const message = { scene: 'timeline', webPage: 'https://s/1', title: 'T', description: 'D', thumbnail: 'https://c/1.jpg', compressThumbnail: true } as const;
    // Awaiting here would block for good, because the click that settles the call comes on the
    // next line.
    const call = wechatSdk.shareWebPage(message);
    expect(await answer('发送')).toEqual(['发送到微信', 'T', 'D', 'https://s/1']);
    await expect(call).resolves.toEqual({ value: true });
    expect(shares).toEqual([{ sdk: 'wechat', ...message, sent: true }]);
    expect(answers).toEqual([{ type: 'share', errCode: 0 }]);
    await handle.remove();
  });

  it('QQ records a cancelled card, and Weibo plays as not installed when told', async () => {
    const results: QqResult[] = [];
    await qqSdk.addListener('result', (r) => results.push(r));
    const call = qqSdk.shareWebPage({ scene: 1, title: 'T', targetUrl: 'https://s/2', extInt: 0 });
    await answer('取消');
    await call;
    expect(shares).toEqual([{ sdk: 'qq', scene: 1, title: 'T', targetUrl: 'https://s/2', extInt: 0, sent: false }]);
    // A cancelled QQ share still resolves its call; the cancel shows only in the event, as ret -2,
    // and in the record.
    expect(results.at(-1)).toEqual({ type: 'share', ret: -2 });

    expect(await weiboSdk.isInstalled()).toEqual({ value: true });
    localStorage.setItem(installedKey('weibo'), '0');
    expect(await weiboSdk.isInstalled()).toEqual({ value: false });
  });

  it('the system share passes the file itself; the stand-in sheet rejects a cancel as the plugin does', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined });
    const path = `${await files.temporaryFolder()}/share/栎舟映画 1.png`;
    await files.writeBytes(path, new Uint8Array([137, 80, 78, 71]));
    const sent = systemShare.share({ files: [fileUrlOf(path)] });
    await vi.waitFor(() => expect(sheet()?.querySelector('img[data-share-picture]')).not.toBeNull());
    await answer('发送');
    await sent;
    // Name and type are derived from the path, the part after the last slash and the png ending,
    // and the size is the four bytes written above. The space and the Chinese letters check that
    // the path survives the trip through a file URL.
    expect(shares[0]).toEqual({ sdk: 'system', via: 'sheet', text: undefined, files: [{ path, name: '栎舟映画 1.png', type: 'image/png', size: 4 }], sent: true });

    const cancelled = systemShare.share({ text: 'https://s/3' });
    await answer('取消');
    await expect(cancelled).rejects.toThrow();
  });

  it('the system share uses the browser share sheet where there is one', async () => {
    const share = vi.fn(async () => {});
    // Both functions are stubbed, so the browser path is taken whatever the test browser supports,
    // and no real sheet opens.
    vi.stubGlobal('navigator', { ...navigator, share, canShare: () => true });
    await systemShare.share({ text: 'https://s/4' });
    expect(share).toHaveBeenCalledWith({ text: 'https://s/4' });
    expect(shares).toEqual([{ sdk: 'system', via: 'webShare', text: 'https://s/4', files: undefined, sent: true }]);
  });
});
