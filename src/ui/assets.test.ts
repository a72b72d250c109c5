/*
 * Checks which picture names assetUrl turns into SVG addresses and which keep their own extension.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl } from './assets';

describe('assetUrl', () => {
  // The leading slash is the base URL under test. Only 'example_vorp/one' is listed, so a bare
  // 'one' stays a PNG.
  it.each([
    ['assets/images/icon_back_nav.png', '/assets/images/icon_back_nav.svg'],
    ['assets/images/example_vorp/1_before.jpg', '/assets/images/example_vorp/1_before.svg'],
    ['assets/images/example_vorp/one.png', '/assets/images/example_vorp/one.svg'],
    // a drawn name counts only in its own folder
    ['assets/images/one.png', '/assets/images/one.png'],
    ['assets/images/not_drawn.jpg', '/assets/images/not_drawn.jpg'],
    ['assets/images/example_vorp/icon.gif', '/assets/images/example_vorp/icon.gif'],
  ])('%s → %s', (name, url) => {
    expect(assetUrl(name)).toBe(url);
  });
});
