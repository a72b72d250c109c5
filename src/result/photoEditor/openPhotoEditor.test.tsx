/*
 * Follows an opening from the launcher's port to the options given to the editor package. The
 * package's page function is replaced by one that records its options, and the hook registration
 * and the host route only note that they ran, so no editor is shown. The tests then call the
 * recorded hooks and prompt builder as the package would.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as Pinforge from 'pinforge';
import type { PhotoEditorOpening as PackageOpening } from 'pinforge';
import { HomeAlert } from '../../net/records/home/HomeAlert';
import { launcherPorts, resetLauncherPorts } from '../../shell/featureLauncher/launcherPorts';
import { setRouteBackHandler } from '../../ui/pageBack';
import { cleanUpOverlay, renderWithOverlay } from '../../ui/overlay/renderWithOverlay';
import type { DesignResourceApi } from '../editorHooks/designResourceApi';

/**
 * Filled by the mocked `openPhotoEditorPage`; a test reads the first entry as the options of its
 * own opening.
 */
const opened: PackageOpening[] = [];
const order: string[] = [];
// The rest of the package stays real; only the page function is replaced, and it records instead
// of opening.
vi.mock('pinforge', async (original) => ({ ...(await original<typeof Pinforge>()), openPhotoEditorPage: (o: PackageOpening) => void opened.push(o) }));
vi.mock('../editorHooks/registerEditorHostHooks', () => ({ registerEditorHostHooks: () => void order.push('hooks') }));
vi.mock('../../shell/editorHost/editorHostRoute', async (original) => ({ ...(await original<object>()), showEditorHost: () => void order.push('route') }));

const { openPhotoEditor } = await import('./openPhotoEditor');
const { installPhotoEditor } = await import('./installPhotoEditor');

afterEach(() => {
  // Emptied in place, because the mocks push into these same arrays.
  opened.length = 0;
  order.length = 0;
  resetLauncherPorts();
  setRouteBackHandler(undefined);
  cleanUpOverlay();
});

/**
 * A backend answer in the shape `listOrFailure` reads: the list on success, the message '失败' on
 * failure.
 */
const reply = <T,>(success: boolean, modelList: T[]) => Promise.resolve({ success, message: success ? '' : '失败', modelList });

describe('the photo editor port', () => {
  it('opens the package\'s editor on the picture with the alert\'s tool, the prompt flag, the group and the title, after the hooks and the route', async () => {
    installPhotoEditor();
    const onResult = vi.fn();
    const alert = new HomeAlert(3, '新滤镜', '', undefined, undefined, 'filter');
    launcherPorts().openPhotoEditor({ imagePath: '/p.jpg', alert, showAlert: true, groupId: '12', groupName: '春天', onResult });
    // The port returns nothing to await and imports the editor's code on the first call, so the
    // test polls until the options arrive.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    const o = opened[0]!;
    // The tool name is the alert's redirect, 'filter'. `order` shows that the hooks were
    // registered before the host route was shown.
    expect([order, o.imagePath, o.toolName, o.showPrompt, o.filterGroupId, o.title]).toEqual([['hooks', 'route'], '/p.jpg', 'filter', true, '12', '图片编辑']);
    expect(o.buildPrompt).toBeDefined();
    await o.hooks.onResult!('/edited.png');
    expect(onResult).toHaveBeenCalledWith('/edited.png');
  });

  it('asks the filter and frame lists from the backend; a failed list rejects with its message for the page to show; without an alert there is no host prompt', async () => {
    const filters = vi.fn(() => reply(true, [{ id: 1 }]));
    const frames = vi.fn(() => reply(false, []));
    // Called directly with a fake api, so the options are recorded before the call returns and no
    // waiting is needed.
    openPhotoEditor({ imagePath: '/p.jpg', showAlert: false, onResult: () => {} }, { filters, frames } as unknown as DesignResourceApi);
    const o = opened[0]!;
    expect(await o.hooks.filterGroups!()).toEqual([{ id: 1 }]);
    await expect(o.hooks.frameGroups!()).rejects.toThrow('失败');
    // With no alert the tool name is null, while the prompt builder is undefined.
    expect([o.toolName, o.buildPrompt]).toEqual([null, undefined]);
  });

  it('the alert\'s ✕ closes only the prompt, not the editor\'s route below it', async () => {
    const routeBack = vi.fn();
    // The spy stands for the route's own back action; a call to it would mean that closing the
    // prompt had also left the editor.
    setRouteBackHandler(routeBack);
    const alert = HomeAlert.fromJson({ id: 3, content: '相框上新', closeX: 0, redirect: 'frame' });
    openPhotoEditor({ imagePath: '/p.jpg', alert, showAlert: true, onResult: () => {} }, {} as DesignResourceApi);
    const openTool = vi.fn();
    const closePrompt = vi.fn();
    await renderWithOverlay(opened[0]!.buildPrompt!(openTool, closePrompt) as ReactNode);
    fireEvent.click(within(screen.getByTestId('alert-popup')).getByRole('button', { name: '关闭' }));
    // The counts are dismiss, open tool and route back. The ✕ runs the second callback given to
    // `buildPrompt`, so only the first count is 1.
    expect([closePrompt.mock.calls.length, openTool.mock.calls.length, routeBack.mock.calls.length]).toEqual([1, 0, 0]);
  });
});
