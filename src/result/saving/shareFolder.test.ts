/*
 * Checks the names built for saved copies as plain strings, with a fixed moment passed in so that
 * the results are exact.
 */
import { describe, expect, it } from 'vitest';
import { ownTextName } from './ownTextName';
import { shareFileName } from './shareFolder';

/**
 * Months count from 0, so this is 2 January, written 20250102030405006 in the names.
 */
const AT = new Date(2025, 0, 2, 3, 4, 5, 6);

describe('names of saved copies', () => {
  it.each([
    ['the app name in Chinese', '栎舟映画', 'https://cdn/x/out.jpg', '栎舟映画20250102030405006out.jpg'],
    ['letters and digits of other scripts', 'Фото 2 café', 'https://cdn/a.png', 'Фото 2 café20250102030405006a.png'],
    ['separators, reserved and control characters dropped from the name', '../视频:高清*\u0000\u202E/x', 'https://cdn/a.png', '..视频高清x20250102030405006a.png'],
    ['the URL segment still kept to the safe set', '栎舟映画', 'https://cdn/%2e%2e/结果 1.jpg?sig=a/b', '栎舟映画20250102030405006___1.jpg'],
    ['no app name', '', 'https://cdn/r.mp4', '20250102030405006r.mp4'],
  ])('%s', (_, name, url, expected) => {
    expect(shareFileName(url, AT, name)).toBe(expected);
  });

  it('replaces the segment extension with the real format', () => {
    expect(shareFileName('https://cdn/out.jpg', AT, '栎舟映画', 'png')).toBe('栎舟映画20250102030405006out.png');
  });

  it('caps an own text at 40 characters, counting characters beyond the basic plane once', () => {
    // This character takes two UTF-16 units, so the 40 kept have a string length of 80.
    expect(Array.from(ownTextName('𠀀'.repeat(50)))).toHaveLength(40);
    // 39 characters plus the wide one make 40, so x is dropped; cutting at 40 units would split
    // the pair.
    expect(ownTextName('修'.repeat(39) + '𠀀x')).toBe('修'.repeat(39) + '𠀀');
  });
});
