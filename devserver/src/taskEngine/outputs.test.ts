/*
 * Checks that the 'custom' kind gives a uniform grey photo a warm tone, with red above green and
 * well above blue.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { makeResult } from './outputs';

/** The mean of each colour channel. */
const means = async (picture: Buffer) => (await sharp(picture).stats()).channels.slice(0, 3).map((c) => c.mean);

describe('task results made from the picture', () => {
  it('colours a black-and-white photo instead of answering it grey', async () => {
    const photo = await sharp({ create: { width: 64, height: 48, channels: 3, background: { r: 128, g: 128, b: 128 } } }).jpeg().toBuffer();
    const [red, green, blue] = await means(await makeResult('custom', photo));
    // A result left grey would have nearly equal means, so this difference would be about 0.
    expect(red! - blue!).toBeGreaterThan(20);
    expect(red).toBeGreaterThan(green!);
  });
});
