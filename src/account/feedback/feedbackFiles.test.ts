/*
 * Pins down the plain, case-sensitive search for ".mp4" in attachment names: "a.mp4.jpg" counts as
 * a video while "a.MP4" and "mp4.jpg" do not, and values that are no strings are shown through
 * String().
 */
import { describe, expect, it } from 'vitest';
import { fileText, isVideoFile } from './feedbackFiles';

describe('which attachments are videos', () => {
  it.each([
    ['https://oss.test/u1/a.mp4', true],
    ['https://oss.test/u1/a.mp4?x-expires=1&sig=2', true],
    ['https://oss.test/u1/a.mp4.jpg', true],
    ['.mp4', true],
    ['https://oss.test/u1/a.MP4', false],
    ['https://oss.test/u1/a.mov', false],
    ['https://oss.test/u1/mp4.jpg', false],
    ['', false],
  ])('%j → %s', (file, video) => {
    expect(isVideoFile(file)).toBe(video);
  });

  it('shows a file that is no text through its text form', () => {
    expect([fileText('a.jpg'), fileText(12), fileText(null)]).toEqual(['a.jpg', '12', 'null']);
  });
});
