/*
 * Covers the agreement pop-up from the consent check to its outcomes: skipped when already
 * accepted, kept open by outside taps and links, closed by accepting or refusing. The SDK start
 * and the analytics switch are replaced by recorders that write to one shared list, so their order
 * against the stored consent can be compared. showPopup renders the overlay first and then runs
 * the check, and the tests click inside the result.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../app/logger';
import { initPreferencesStore, readPreferenceFlag, setPreferenceCipherKey, setPreferenceFlag } from '../../app/preferences';
import { appState } from '../../app/appState';
import { memoryKeyValueStore } from '../../platform/keyValueStore';
import { overlayStore } from '../../ui/overlay/OverlayStore';
import { cleanUpOverlay, renderWithOverlay } from '../../ui/overlay/renderWithOverlay';
import { handleSystemBack } from '../../ui/pageBack';

/**
 * Hoisted because the mock factories below are moved above the imports. `steps` is one log for
 * several fakes, which is what makes their relative order visible.
 */
const sdks = vi.hoisted(() => ({ started: 0, consent: [] as boolean[], steps: [] as string[] }));
vi.mock('./thirdPartySdks', () => ({
  initThirdPartySdks: async () => {
    sdks.started++;
    // Reads the consent back at the moment the SDKs start, so the log tells whether it was stored
    // by then and not merely by the end of the test.
    const { readPreferenceFlag: stored } = await import('../../app/preferences');
    const { agreementShownKey: key } = await import('./launchFlags');
    sdks.steps.push(`SDKs started, the consent ${(await stored(key())) ? 'stored' : 'missing'}`);
    return true;
  },
}));
// The comma expression makes two records in one call: the value passed, and its place in the
// shared order.
vi.mock('../../app/analytics', () => ({ setAnalyticsConsent: (v: boolean) => (sdks.consent.push(v), sdks.steps.push(`analytics allowed: ${v}`)) }));

/**
 * Imported after the mocks are registered, so the consent code gets the recorders instead of the
 * real SDK and analytics modules.
 */
const { checkAgreementConsent } = await import('./agreementConsent');
const { agreementShownKey } = await import('./launchFlags');

/**
 * The zero timeout lets the steps after a click run through, and act applies the resulting React
 * updates.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function deps() {
  return { routing: { replace: vi.fn(), push: vi.fn() }, exitApp: vi.fn() };
}

async function showPopup(d = deps()) {
  await renderWithOverlay();
  // The check settles while the pop-up is still open: it does not wait for the answer. That is why
  // the tests can click afterwards, and why they flush before looking at the outcome.
  await act(() => checkAgreementConsent(d));
  return d;
}

beforeEach(() => {
  setLogSink(() => {});
  // A new store for each test, so a consent accepted in one cannot hide the pop-up in the next.
  initPreferencesStore(memoryKeyValueStore());
  setPreferenceCipherKey('0123456789abcdef');
  appState.apiBaseUrl = 'http://127.0.0.1:9/api/';
  appState.packageInfo = { appName: '', packageName: '', version: '1.2.3', buildNumber: '', buildSignature: '' };
  sdks.started = 0;
  sdks.consent = [];
  sdks.steps = [];
});

afterEach(cleanUpOverlay);

describe('the agreement pop-up', () => {
  it('is not shown once this version was accepted', async () => {
    await setPreferenceFlag(agreementShownKey());
    const d = deps();
    await renderWithOverlay();
    // False tells the caller that no pop-up was put up; the empty overlay confirms it.
    expect(await checkAgreementConsent(d)).toBe(false);
    expect(overlayStore.top).toBeUndefined();
  });

  it('stays open on a barrier tap and on the system back button', async () => {
    await showPopup();
    handleSystemBack();
    fireEvent.click(document.querySelector('[data-barrier]')!);
    // Gives a close time to take effect; without the wait the pop-up could still be listed
    // although it was on its way out.
    await flush();
    expect(overlayStore.top).toBeDefined();
    expect(screen.getByText('服务协议和隐私政策')).toBeTruthy();
  });

  it.each([
    ['service', '《服务协议》', 'http://127.0.0.1:9/api/useragreement_ch?channel=', '服务协议'],
    ['privacy', '《隐私政策》', 'http://127.0.0.1:9/api/policy?channel=', '隐私政策'],
    ['sdkList', '《第三方SDK共享清单》', 'http://127.0.0.1:9/api/share/list?channel=', '第三方SDK共享清单'],
  ])('the %s link opens its web page over the pop-up', async (page, _text, initialURL, title) => {
    const d = await showPopup();
    // The link is found by its data attribute, so the click does not depend on how the text is
    // split into elements.
    fireEvent.click(document.querySelector(`[data-agreement-link="${page}"]`)!);
    expect(d.routing.push.mock.calls).toEqual([['/web', { initialURL, title }]]);
    // The web page is pushed while the pop-up stays in the overlay, so the question is still open
    // on return.
    expect(overlayStore.top).toBeDefined();
  });

  it('accepting closes it, stores the consent, then starts the SDKs', async () => {
    const d = await showPopup();
    fireEvent.click(screen.getByText('同意'));
    await flush();
    expect(overlayStore.top).toBeUndefined();
    expect(await readPreferenceFlag(agreementShownKey())).toBe(true);
    expect(sdks.consent).toEqual([true]);
    expect(sdks.started).toBe(1);
    expect(d.exitApp).not.toHaveBeenCalled();
  });

  it('accepting stores the consent only once the pop-up has closed, and starts the SDKs only once it is stored', async () => {
    const store = memoryKeyValueStore();
    // A closing layer can stay in the list marked as leaving, so only the others count as open.
    const openLayers = () => overlayStore.layers.filter((l) => !l.leaving).length;
    initPreferencesStore({
      ...store,
      // Logs before passing the write on, so the line shows the overlay as it was when the write
      // was asked for. The comma expression returns the real store's result, so the caller still
      // waits for the actual write.
      set: (key, value) => (sdks.steps.push(`stored ${key} with the pop-up ${openLayers() ? 'open' : 'closed'}`), store.set(key, value)),
    });
    await showPopup();
    fireEvent.click(screen.getByText('同意'));
    await flush();
    // The whole list is compared, so a missing, repeated or swapped step fails. The key ends in
    // 1.2.3, the version set in beforeEach.
    expect(sdks.steps).toEqual(['stored agreement_is_show_1.2.3 with the pop-up closed', 'analytics allowed: true', 'SDKs started, the consent stored']);
  });

  it('refusing closes it and ends the app, storing nothing', async () => {
    const d = await showPopup();
    fireEvent.click(screen.getByText('不同意'));
    await flush();
    expect(overlayStore.top).toBeUndefined();
    // exitApp is a spy, so the test carries on after the refusal and can confirm that no consent
    // was stored and no SDK started.
    expect(d.exitApp).toHaveBeenCalledTimes(1);
    expect(await readPreferenceFlag(agreementShownKey())).toBe(false);
    expect(sdks.started).toBe(0);
  });
});
