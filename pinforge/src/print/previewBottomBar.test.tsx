/*
 * Renders the preview's bottom bar on its own and checks which swatch a backdrop gives and which
 * callback each button calls. The bar takes its whole state from props, so no controller or host
 * is set up.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { argb, TRANSPARENT } from '../model/colours';
import { PreviewBottomBar } from './PreviewBottomBar';

afterEach(cleanup);

describe('preview bottom bar', () => {
  // The second row has a transparent colour and a path together: the path decides, so the picture
  // is shown and not the transparent mark.
  it.each([
    ['the transparent picture for no backdrop', TRANSPARENT, '', '[data-swatch="transparent"]'],
    ['the picture of a picture backdrop', TRANSPARENT, '/album/me.png', '[data-local-picture="/album/me.png"]'],
    ['the colour of a colour backdrop', argb(0xffff8800), '', '[data-swatch="colour"]'],
  ])('shows %s', (_name, colour, path, swatch) => {
    const { container } = render(<PreviewBottomBar backdropColor={colour} backdropImagePath={path} onBackdropTap={() => {}} onShopTap={() => {}} />);
    // Exactly one swatch of any kind; finding the expected one alone would let a second pass
    // beside it.
    expect(container.querySelectorAll('[data-swatch], [data-local-picture]')).toHaveLength(1);
    expect(container.querySelector(swatch)).not.toBeNull();
  });

  it('its halves answer 背景 and 去澄坊', () => {
    const taps: string[] = [];
    render(<PreviewBottomBar backdropColor={TRANSPARENT} backdropImagePath="" onBackdropTap={() => taps.push('backdrop')} onShopTap={() => taps.push('shop')} />);
    fireEvent.click(screen.getByRole('button', { name: '去澄坊' }));
    fireEvent.click(screen.getByRole('button', { name: '背景' }));
    expect(taps).toEqual(['shop', 'backdrop']);
  });
});
