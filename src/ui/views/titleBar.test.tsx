/*
 * Checks the title bar from its frame up to the helper that builds a ready page bar. The route
 * around the bar decides whether a back button appears and whether it is a back picture or a close
 * icon, while the callbacks decide what a tap does. TitleBarFrame by itself closes the route,
 * whereas PageTitleBar goes through the page-wide back handler unless it is given its own action.
 * That handler and the app defaults are shared state, so they are reset around each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appDefaults, applyAppDefaults } from '../../app/appDefaults';
import { setRouteBackHandler } from '../pageBack';
import { buildPageAppBar } from './buildPageAppBar';
import { PageRouteContext, type PageRouteInfo } from './PageRouteContext';
import { PageTitleBar } from './PageTitleBar';
import { TitleBarFrame } from './TitleBarFrame';

afterEach(() => {
  cleanup();
  // The handler is set globally, so one left behind would receive the back taps of later tests.
  setRouteBackHandler(undefined);
});
// A test below changes appDefaults in place; applying the defaults again before each test keeps
// that from leaking.
beforeEach(() => applyAppDefaults());

/**
 * Renders inside a route that can be closed and is no full-screen dialog, unless the given fields
 * say otherwise. It returns the route, so a test can check its close spy, which is new on each
 * call.
 */
function inRoute(ui: ReactElement, route: Partial<PageRouteInfo> = {}) {
  const info: PageRouteInfo = { canClose: true, fullscreenDialog: false, close: vi.fn(), ...route };
  render(<PageRouteContext.Provider value={info}>{ui}</PageRouteContext.Provider>);
  return info;
}

/**
 * The given props are spread last, so they override the defaults here.
 */
const frame = (props: Partial<Parameters<typeof TitleBarFrame>[0]> = {}) => (
  <TitleBarFrame titleView="标题" background="#FFFFFF" centerTitle {...props} />
);

describe('the back button of a title bar', () => {
  it.each([
    ['outside any route', undefined],
    ['on the first route', { canClose: false }],
  ])('%s there is none, unless a leading view is given', (_, route) => {
    // A row without a route is rendered with no provider, which is different from a route that
    // cannot be closed.
    if (route) inRoute(frame(), route);
    else render(frame());
    expect(screen.queryByRole('button')).toBeNull();
    // Removes the first bar before the second is rendered, so the query below sees just one.
    cleanup();
    // Both rows use a route that cannot be closed here: a given leading view is shown even where
    // no back button would be.
    inRoute(frame({ leading: <button>own</button> }), route ?? { canClose: false });
    expect(screen.getByRole('button').textContent).toBe('own');
  });

  it('is the back picture tinted with the icon colour, and closes the route when no action is given', () => {
    const route = inRoute(frame({ iconColor: '#123456' }));
    const picture = screen.getByTestId('back-picture');
    expect(picture.style.getPropertyValue('--tint')).toBe('#123456');
    // The picture serves as a mask and the tint as its colour, so one asset can take whatever icon
    // colour is given.
    expect(picture.style.getPropertyValue('--mask')).toBe('url("/assets/images/icon_back_nav.svg")');
    fireEvent.click(screen.getByRole('button'));
    expect(route.close).toHaveBeenCalledTimes(1);
  });

  it('is tinted with the app bar foreground when no icon colour is given', () => {
    inRoute(frame());
    // frame() passes no icon colour, so this white comes from the app bar defaults.
    expect(screen.getByTestId('back-picture').style.getPropertyValue('--tint')).toBe('#FFFFFF');
  });

  it('on a full-screen dialog is the close icon; a given action replaces closing', () => {
    const onBack = vi.fn();
    // Both are given, a closable route and an action, to show that the action runs in place of
    // close rather than before it.
    const route = inRoute(frame({ onBack }), { fullscreenDialog: true });
    expect(screen.queryByTestId('back-picture')).toBeNull();
    expect(screen.getByTestId('close-icon').style.color).toBe('rgb(255, 255, 255)');
    fireEvent.click(screen.getByRole('button'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(route.close).not.toHaveBeenCalled();
  });

  it('without a back icon asset is the iOS back arrow in the icon colour', () => {
    // Changes the shared defaults for this test; the beforeEach above restores them for the next
    // one.
    appDefaults.backIconAsset = '';
    inRoute(frame({ iconColor: '#000000' }));
    expect(screen.getByTestId('back-arrow').style.color).toBe('rgb(0, 0, 0)');
  });
});

describe('PageTitleBar', () => {
  it('without onBack goes back through pageBack; with it, calls it instead', () => {
    const routeBack = vi.fn();
    setRouteBackHandler(routeBack);
    inRoute(<PageTitleBar title="设置" titleColor="#000000" background="#FFFFFF" actions={[]} iconColor="#000000" />);
    fireEvent.click(screen.getByRole('button'));
    // The handler receives one argument, undefined, as no result is handed back.
    expect(routeBack).toHaveBeenCalledExactlyOnceWith(undefined);
    cleanup();

    const onBack = vi.fn();
    inRoute(<PageTitleBar title="设置" titleColor="#000000" background="#FFFFFF" actions={[]} iconColor="#000000" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The handler is still installed from the first half, so a count that stays at 1 shows that
    // onBack replaced it.
    expect(routeBack).toHaveBeenCalledTimes(1);
  });

  it('shows a 20-point bold title in its colour, or the given title view, and its actions', () => {
    inRoute(<PageTitleBar title="我的" titleColor="#19191A" background="#FFFFFF" actions={[<i key="a">share</i>]} iconColor="#000000" />);
    const title = screen.getByText('我的');
    expect(title.style.fontSize).toBe('calc(20 * var(--pt))');
    expect(title.style.fontWeight).toBe('700');
    expect(title.style.color).toBe('rgb(25, 25, 26)');
    expect(screen.getByText('share')).toBeTruthy();
    // The bar marks the system bar style on its element, since a browser has no system bars to
    // change.
    expect(screen.getByRole('banner').dataset.barStyle).toBe('dark');
    cleanup();
    // The text title is still passed, so its absence shows that the title view takes its place.
    inRoute(<PageTitleBar title="我的" titleColor="#19191A" background="#FFFFFF" actions={[]} iconColor="#000000" titleView={<b>logo</b>} />);
    expect(screen.queryByText('我的')).toBeNull();
    expect(screen.getByText('logo')).toBeTruthy();
  });
});

describe('buildPageAppBar', () => {
  it('is a transparent bar with a black title and a black back picture unless a colour is given', () => {
    inRoute(buildPageAppBar('关于我们'));
    const bar = screen.getByRole('banner');
    expect(bar.style.getPropertyValue('--bar-bg')).toBe('transparent');
    expect(screen.getByText('关于我们').style.color).toBe('rgb(0, 0, 0)');
    expect(screen.getByTestId('back-picture').style.getPropertyValue('--tint')).toBe('#000000');
    cleanup();
    // The second argument changes the bar's background alone.
    inRoute(buildPageAppBar('关于我们', '#F6F6F6'));
    expect(screen.getByRole('banner').style.getPropertyValue('--bar-bg')).toBe('#F6F6F6');
  });

  it('passes its back action on', () => {
    const onBack = vi.fn();
    // undefined leaves the background at its default while the third argument is given.
    inRoute(buildPageAppBar('关于我们', undefined, onBack));
    fireEvent.click(screen.getByRole('button'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
