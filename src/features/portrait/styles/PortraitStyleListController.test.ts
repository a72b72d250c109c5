/*
 * Checks the style list controller against a fake styles service and an in-memory preference
 * store. One test follows a page load from the requested group to the group named in the reply;
 * the other follows the tap tip across several controllers that share one store, as repeated
 * visits to the page would.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appState } from '../../../app/appState';
import { setLogSink } from '../../../app/logger';
import { initPreferencesStore, setPreferenceCipherKey } from '../../../app/preferences';
import { ApiResponse } from '../../../net/ApiResponse';
import { TemplateGroup } from '../../../net/records/home/TemplateGroup';
import { PortraitStyle } from '../../../net/records/PortraitStyle';
import { memoryKeyValueStore } from '../../../platform/keyValueStore';
import { PortraitStyleListController } from './PortraitStyleListController';

vi.mock('sonner', () => ({ toast: () => {} }));

/**
 * Replaces the whole package info, since the tip's preference key is built from the app version.
 */
const atVersion = (version: string) => {
  appState.packageInfo = { appName: 'a', packageName: 'p', version, buildNumber: '1', buildSignature: '' };
};

// A new store for each test keeps a tip dismissed in one from staying hidden in the next.
beforeEach(() => {
  setLogSink(() => {});
  initPreferencesStore(memoryKeyValueStore());
  setPreferenceCipherKey('0123456789abcdef');
  atVersion('2.0.0');
});

/**
 * Records each requested group id and answers with group 501, deliberately different from the 201
 * asked for, so the test can tell the reply's group from the route's.
 */
function styles(groupIds: unknown[]) {
  return {
    styles: async (groupId: unknown) => {
      groupIds.push(groupId);
      const r = new ApiResponse<PortraitStyle>({ success: true, code: '0', data: { index: { id: 501, title: '古风' } } });
      r.modelList = [PortraitStyle.fromJson({ id: 1 })];
      return r;
    },
  };
}

describe('the style showcase', () => {
  it('asks for its group\'s styles and keeps the group as the reply names it', async () => {
    const asked: unknown[] = [];
    const c = new PortraitStyleListController([new TemplateGroup(201)], styles(asked));
    expect(c.groupTitle).toBeUndefined();
    await c.loadPage(1);
    expect(asked).toEqual([201]);
    expect([c.groupTitle?.id, c.groupTitle?.title, c.value?.length]).toEqual([501, '古风', 1]);
  });

  it('shows the tip until it is tapped, and once more after an update of the app', async () => {
    const first = new PortraitStyleListController([new TemplateGroup(201)], styles([]));
    await first.loadTipShown();
    expect(first.tipVisible).toBe(true);
    await first.dismissStyleTip();
    expect(first.tipVisible).toBe(false);
    // A second controller on the same store stands for a later visit: the flag written by the
    // dismissal must hide the tip.
    const again = new PortraitStyleListController([new TemplateGroup(201)], styles([]));
    await again.loadTipShown();
    expect(again.tipVisible).toBe(false);
    // The version has to change before the next controller is built, because the key is fixed at
    // construction.
    atVersion('2.1.0');
    const updated = new PortraitStyleListController([new TemplateGroup(201)], styles([]));
    await updated.loadTipShown();
    expect(updated.tipVisible).toBe(true);
  });
});
