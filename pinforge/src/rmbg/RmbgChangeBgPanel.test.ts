/*
 * Checks which strip download may reach the board when several choices overlap. Each test finishes
 * the downloads by hand in a chosen order, and a shared `LatestChoice` decides whether a result
 * still counts.
 */
import { describe, expect, it } from 'vitest';
import { LatestChoice } from '../materials/latestChoice';
import { pickStripPicture } from './RmbgChangeBgPanel';

/** A download per address that finishes when the test says. */
function downloads() {
  // Holds each download's resolver by address. It is registered as soon as the pick is called, so
  // a test can finish it straight away; an address never requested would throw.
  const pending = new Map<string, (path: string | undefined) => void>();
  const fetch = (url: string) => new Promise<string | undefined>((r) => pending.set(url, r));
  return { fetch, finish: (url: string, path: string | undefined) => pending.get(url)!(path) };
}

describe('a strip picture of the background panel', () => {
  it('lands when its download finishes; a slower earlier tap never overrides a later one, and a failed one changes nothing', async () => {
    const picked: string[][] = [];
    const onPicked = (path: string, url: string) => void picked.push([path, url]);
    const choice = new LatestChoice();
    const d = downloads();
    const slow = pickStripPicture('https://cdn/a.jpg', onPicked, choice, d.fetch);
    const fast = pickStripPicture('https://cdn/b.jpg', onPicked, choice, d.fetch);
    d.finish('https://cdn/b.jpg', '/cache/b.jpg');
    await fast;
    // The first tap finishes last: its ticket is no longer the latest, so nothing is added to
    // `picked`.
    d.finish('https://cdn/a.jpg', '/cache/a.jpg');
    await slow;
    expect(picked).toEqual([['/cache/b.jpg', 'https://cdn/b.jpg']]);

    const failed = pickStripPicture('https://cdn/c.jpg', onPicked, choice, d.fetch);
    // This pick is the latest one, so the missing path alone must stop it.
    d.finish('https://cdn/c.jpg', undefined);
    await failed;
    expect(picked).toHaveLength(1);
  });

  it('a removal or an import after the tap wins over the download', async () => {
    const picked: string[] = [];
    const choice = new LatestChoice();
    const d = downloads();
    const pending = pickStripPicture('https://cdn/a.jpg', (path) => void picked.push(path), choice, d.fetch);
    // what the panel's 删除背景 and 导入背景 do
    choice.begin();
    // The download succeeds, yet its ticket was overtaken by the `begin` above.
    d.finish('https://cdn/a.jpg', '/cache/a.jpg');
    await pending;
    expect(picked).toEqual([]);
  });
});
