/*
 * Checks how a source text is sorted into kinds and how AppImage moves between loading, loaded and
 * failed. The tests render the component and fire load and error on its img by hand, then read the
 * outcome from the box's data-state, the img's attributes and which of the placeholder or error
 * view is on screen. Short texts such as "wait" and "broken" stand in for those views so that they
 * are easy to find. App-wide defaults are shared between the tests and applied again before each
 * AppImage test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appDefaults, applyAppDefaults } from '../../app/appDefaults';
import { AppImage } from './AppImage';
import { imageSourceKind } from './imageSource';

// The screen queries search the whole document, so a tree left mounted would let one test find
// another's "wait" or "broken".
afterEach(cleanup);

const box = (container: HTMLElement) => container.querySelector('[data-state]') as HTMLElement;
/**
 * Gives null when AppImage draws no img of its own, as with no source or after a failure that
 * shows a text error view.
 */
const picture = (container: HTMLElement) => container.querySelector('img:not([data-testid])') as HTMLImageElement | null;

describe('imageSourceKind', () => {
  // The order of the checks shows here: a web address ending in .svg stays web. For assets only a
  // lower-case .svg at the very end counts, so .SVG and a folder named images.svg both give
  // bitmap.
  it.each([
    [undefined, 'none'],
    ['', 'none'],
    ['https://cdn.example/a.png', 'web'],
    ['http://cdn.example/icons/a.svg', 'web'],
    ['blob:http://127.0.0.1/5c1e', 'web'],
    ['data:image/png;base64,iVBORw0KGgo=', 'web'],
    ['assets/images/icon.svg', 'vector'],
    ['assets/images/icon.SVG', 'bitmap'],
    ['assets/images.svg/icon_back_nav.png', 'bitmap'],
    ['assets/images/pic_xchb1@2x.png', 'bitmap'],
  ])('%j is a %s picture', (source, kind) => {
    expect(imageSourceKind(source)).toBe(kind);
  });
});

describe('AppImage', () => {
  beforeEach(() => applyAppDefaults());

  it('with an empty source shows the black 30-point spinner, or the given placeholder', () => {
    const { container, rerender } = render(<AppImage source="" />);
    const spinner = screen.getByRole('progressbar');
    // The inline style is read back as written, so the expected width is the calc expression and
    // not a pixel number.
    expect(spinner.style.width).toBe('calc(30 * var(--pt))');
    expect(spinner.querySelector('circle')!.getAttribute('stroke')).toBe('#000000');
    expect(picture(container)).toBeNull();
    // A missing source and an empty one give the same key, so this updates the mounted component
    // instead of starting a new one.
    rerender(<AppImage placeholder={<i>wait</i>} />);
    expect(screen.getByText('wait')).toBeTruthy();
  });

  it('a web picture: placeholder while loading, then the picture and onLoaded with its size', () => {
    const onLoaded = vi.fn();
    const { container } = render(<AppImage source="https://cdn.example/a.png" placeholder={<i>wait</i>} onLoaded={onLoaded} />);
    expect(screen.getByText('wait')).toBeTruthy();
    const img = picture(container)!;
    expect(img.src).toBe('https://cdn.example/a.png');
    // Own properties hide the prototype's getters on this one element. They must be set before the
    // load event, because onLoad reads the size from the element at that moment.
    Object.defineProperty(img, 'naturalWidth', { value: 640 });
    Object.defineProperty(img, 'naturalHeight', { value: 480 });
    fireEvent.load(img);
    expect(screen.queryByText('wait')).toBeNull();
    expect(box(container).dataset.state).toBe('loaded');
    expect(onLoaded).toHaveBeenCalledExactlyOnceWith({ width: 640, height: 480 });
  });

  it('a loaded picture is drawn in the update of its load, not after whatever the page queued meanwhile', () => {
    const { container } = render(<AppImage source="https://cdn.example/a.png" placeholder={<i>wait</i>} />);
    // the browser's own event, outside any test wrapper that would flush React's queue
    picture(container)!.dispatchEvent(new Event('load'));
    // Holds directly after the dispatch only because onLoad sets the state inside flushSync.
    expect(box(container).dataset.state).toBe('loaded');
    expect(screen.queryByText('wait')).toBeNull();
  });

  // Columns: name, expected state, complete, naturalWidth. A broken picture is complete too, so
  // the component also asks for a width above 0; with true and 0 it stays loading.
  it.each([
    ['the page has at hand', 'loaded', true, 640],
    ['still on its way', 'loading', false, 0],
    ['that is broken (complete without a size)', 'loading', true, 0],
  ])('a picture %s is %s at its first draw', (_, state, complete, naturalWidth) => {
    // Mocked on the prototype and before render, since the layout effect reads both getters before
    // the test can reach the img.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(complete);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(naturalWidth);
    const onLoaded = vi.fn();
    const { container } = render(<AppImage source="https://cdn.example/a.png" placeholder={<i>wait</i>} onLoaded={onLoaded} />);
    expect(box(container).dataset.state).toBe(state);
    expect(screen.queryByText('wait') === null).toBe(state === 'loaded');
    // the size goes to the caller with the load event, as for any picture
    expect(onLoaded).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it('a lazy picture leaves its loading to the browser, set before its address; others load at once', () => {
    const { container, rerender } = render(<AppImage source="https://cdn.example/a.png" lazy />);
    const img = picture(container)!;
    expect(img.getAttribute('loading')).toBe('lazy');
    // Attribute names come in the order they were set, so a lower index means set earlier.
    expect(img.getAttributeNames().indexOf('loading')).toBeLessThan(img.getAttributeNames().indexOf('src'));
    rerender(<AppImage source="https://cdn.example/b.png" />);
    expect(picture(container)!.hasAttribute('loading')).toBe(false);
  });

  it('a failed web picture shows the error view; a tap loads it again behind the placeholder', () => {
    const outer = vi.fn();
    const { container } = render(
      <div onClick={outer}>
        <AppImage source="https://cdn.example/a.png" placeholder={<i>wait</i>} errorView={<i>broken</i>} />
      </div>,
    );
    const first = picture(container)!;
    fireEvent.error(first);
    expect(screen.getByText('broken')).toBeTruthy();
    expect(picture(container)).toBeNull();

    fireEvent.click(screen.getByText('broken'));
    // the tap also reaches the views around the picture
    expect(outer).toHaveBeenCalledTimes(1);
    expect(screen.getByText('wait')).toBeTruthy();
    const second = picture(container)!;
    // The failed state removed the first img, and the retry raises the attempt used as its key
    // from 0 to 1, so a new element loads the same address.
    expect(second).not.toBe(first);
    expect(second.src).toBe('https://cdn.example/a.png');
    fireEvent.load(second);
    expect(box(container).dataset.state).toBe('loaded');
  });

  it('the default error view is the error picture on #F0F0F5', () => {
    const { container } = render(<AppImage source="https://cdn.example/a.png" />);
    fireEvent.error(picture(container)!);
    const error = screen.getByTestId('image-error');
    // The colour reads back in rgb form: F0 is 240 and F5 is 245.
    expect(error.style.background).toBe('rgb(240, 240, 245)');
    expect(error.querySelector('img')!.getAttribute('src')).toBe('/assets/images/placeholder_error.svg');
  });

  it.each([
    ['assets/images/logo.svg', 'cover'],
    ['assets/images/logo.SVG', 'scale-down'],
    ['assets/images/sample_photo@2x.png', 'scale-down'],
  ])('asset %s: no placeholder while decoding, fit %s, error view without retry', (source, fit) => {
    const { container } = render(<AppImage source={source} placeholder={<i>wait</i>} errorView={<i>broken</i>} />);
    expect(screen.queryByText('wait')).toBeNull();
    const img = picture(container)!;
    expect(img.getAttribute('src')).toBe(`/${source}`);
    expect(img.style.objectFit).toBe(fit);
    fireEvent.error(img);
    // The parent is the cover span around the error view. For web pictures it has the button role
    // and the retry click; for assets it has neither.
    expect(screen.getByText('broken').parentElement!.getAttribute('role')).toBeNull();
  });

  it('a new source starts a new load', () => {
    const { container, rerender } = render(<AppImage source="https://cdn.example/a.png" placeholder={<i>wait</i>} />);
    // Loaded first, so that the placeholder seen below proves the state went back to loading: the
    // source is the key, and a new one remounts the component.
    fireEvent.load(picture(container)!);
    rerender(<AppImage source="https://cdn.example/b.png" placeholder={<i>wait</i>} />);
    expect(screen.getByText('wait')).toBeTruthy();
    expect(picture(container)!.src).toBe('https://cdn.example/b.png');
  });

  it('before start-up sets the defaults, errors show the error-outline icon', () => {
    // This changes the shared defaults object itself; a test added after this one relies on
    // beforeEach to set the defaults again.
    appDefaults.imageErrorView = { asset: '', width: 0, height: 0, background: '' };
    const { container } = render(<AppImage source="assets/images/missing.png" />);
    fireEvent.error(picture(container)!);
    expect(container.querySelector('svg path')).not.toBeNull();
  });
});
