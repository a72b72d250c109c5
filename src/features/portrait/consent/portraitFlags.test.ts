/*
 * Checks the stored flags that decide whether the consent dialog and the example photos come up
 * again. Preferences run on a memory store and the panel function is replaced by one that collects
 * the elements, so a test counts the panels and calls their `onAgree` or `onRefuse` props
 * directly. The app version and the date are set by the tests, because both go into what is
 * stored.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appState } from '../../../app/appState';
import { initPreferencesStore, readPreference, readPreferenceFlag, setPreferenceCipherKey, setPreferenceFlag } from '../../../app/preferences';
import { memoryKeyValueStore } from '../../../platform/keyValueStore';
import { examplesDayText, examplesKey, maybeShowModelPhotoExamples } from '../models/photoExamplesFlag';
import { AI_DRAW_CONSENT, consentKey, showAiUseConsentDialog, STYLE_PREVIEW_CONSENT } from './showAiUseConsentDialog';

/**
 * `vi.mock` is lifted above the imports, so the array its factory uses has to be lifted with it.
 */
const panels = vi.hoisted(() => [] as ReactElement<{ onAgree: () => void; onRefuse: () => void }>[]);
// The collected element is not rendered, so the card's strings are not needed here.
vi.mock('../../../ui/dialogs/showCenterPanel', () => ({ showCenterPanel: (child: (typeof panels)[number]) => panels.push(child) }));

const atVersion = (version: string) => {
  appState.packageInfo = { appName: 'a', packageName: 'p', version, buildNumber: '1', buildSignature: '' };
};

// A new store for each test keeps an agreement in one from silencing the dialog in the next. The
// array is emptied in place because the mock holds on to this same array.
beforeEach(() => {
  initPreferencesStore(memoryKeyValueStore());
  setPreferenceCipherKey('0123456789abcdef');
  panels.length = 0;
  atVersion('1.0.0');
});

describe('consent flags across versions', () => {
  // `agreed` names the flag and version stored beforehand, `undefined` meaning a first visit;
  // `asks` tells whether a panel is expected.
  it.each<[string, string, [prefix: string, version: string] | undefined, string, boolean]>([
    ['first visit', AI_DRAW_CONSENT, undefined, '1.0.0', true],
    ['agreed under this version', AI_DRAW_CONSENT, [AI_DRAW_CONSENT, '1.0.0'], '1.0.0', false],
    ['agreed under an earlier version', AI_DRAW_CONSENT, [AI_DRAW_CONSENT, '1.0.0'], '1.1.0', true],
    ['agreed on the other page only', STYLE_PREVIEW_CONSENT, [AI_DRAW_CONSENT, '1.0.0'], '1.0.0', true],
  ])('%s', async (_case, prefix, agreed, version, asks) => {
    // The flag is written under its own version before the app moves to the tested one. Agreed at
    // 1.0.0 and opened at 1.1.0, the key ends in "1.1.0", nothing is found there, and the dialog
    // asks.
    if (agreed) {
      atVersion(agreed[1]);
      await setPreferenceFlag(consentKey(agreed[0]));
    }
    atVersion(version);
    await showAiUseConsentDialog(prefix, () => {});
    expect(panels).toHaveLength(asks ? 1 : 0);
  });

  it('stores the flag only on agreement, so a refusal asks again', async () => {
    const refused = vi.fn();
    await showAiUseConsentDialog(AI_DRAW_CONSENT, refused);
    panels[0]!.props.onRefuse();
    expect(refused).toHaveBeenCalledOnce();
    // The key is prefix and version joined without a separator: "ai_use_tip_is_show_3" and
    // "1.0.0".
    expect(await readPreferenceFlag('ai_use_tip_is_show_31.0.0')).toBe(false);
    await showAiUseConsentDialog(AI_DRAW_CONSENT, refused);
    panels[1]!.props.onAgree();
    // Agreeing starts the write without waiting for it, so the flag is polled until it reads true.
    await vi.waitFor(async () => expect(await readPreferenceFlag('ai_use_tip_is_show_31.0.0')).toBe(true));
    await showAiUseConsentDialog(AI_DRAW_CONSENT, refused);
    expect(panels).toHaveLength(2);
  });
});

describe('the example photos open by themselves once per "yyyy-yy-dd" day', () => {
  // The text is built from the year, its last two digits and the day. `Date` counts months from 0,
  // so the first two rows are 5 January and 5 November, and both give "2024-24-05".
  it.each<[Date, string]>([
    [new Date(2024, 0, 5), '2024-24-05'],
    [new Date(2024, 10, 5), '2024-24-05'],
    [new Date(2031, 11, 31), '2031-31-31'],
    [new Date(2008, 1, 9), '2008-08-09'],
  ])('%s is written %s', (day, text) => {
    expect(examplesDayText(day)).toBe(text);
  });

  it('opens once by itself on the 5th, not on the 5th of a later month of that year, and always when asked', async () => {
    const show = vi.fn(async () => false);
    // The first call shows and stores the text although `show` resolves false; the July call meets
    // the same text and stays quiet, so the count is 1.
    await maybeShowModelPhotoExamples(show, false, new Date(2024, 2, 5));
    await maybeShowModelPhotoExamples(show, false, new Date(2024, 6, 5));
    expect(show).toHaveBeenCalledTimes(1);
    expect(await readPreference(examplesKey(new Date(2024, 2, 5)))).toBe('2024-24-05 showed');
    // The `true` argument shows in spite of the stored text, making 2; the 6th gives a new text,
    // making 3.
    await maybeShowModelPhotoExamples(show, true, new Date(2024, 6, 5));
    await maybeShowModelPhotoExamples(show, false, new Date(2024, 6, 6));
    expect(show).toHaveBeenCalledTimes(3);
  });
});
