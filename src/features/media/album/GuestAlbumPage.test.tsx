/*
 * Renders the album page on a real navigator route with mocked phone services, and checks what the
 * user sees for each kind of opening. `showAlbum` reports the permission as denied so that the
 * controller asks, answers with the status the test chose and waits for the page to settle. The
 * tests then read the title and the gallery's mode, or the refusal view that replaces the gallery.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStrings } from '../../../app/strings/AppStrings';
import { setAppLifecycleForTests } from '../../../platform/appLifecycle';
import { setDeviceInfoForTests } from '../../../platform/deviceInfo';
import { setPermissionsForTests, type PermissionStatus } from '../../../platform/permissions';
import { albumRouteArgs } from '../../../shell/featureLauncher/albumPageArguments';
import { Navigator } from '../../../shell/navigator';
import { TaskType } from '../../../net/records/home/TaskType';
import { routeEntry } from '../../../shell/routes/routeRow';
import { setReadyScheduler } from '../../../app/controllers';
import { cleanUpOverlay, renderWithOverlay } from '../../../ui/overlay/renderWithOverlay';
import { guestAlbumBinding } from './albumBinding';
import { GuestAlbumPage } from './GuestAlbumPage';

// Vitest hoists this mock above the imports, so the page gets it too. React writes booleans on
// data attributes as the text "true" or "false", which is why the table below compares strings.
vi.mock('../../../platform/galleryView', () => ({
  GalleryView: (props: { videoMode: boolean; multiple: boolean; maxCount: number }) => (
    <div data-testid="gallery" data-video={props.videoMode} data-multiple={props.multiple} data-max={props.maxCount} />
  ),
}));

/**
 * Shared by all tests here, so `beforeEach` clears its calls; clearing keeps the implementation.
 */
const openSettings = vi.fn(async () => ({ opened: true }));

async function showAlbum(args: unknown, answer: PermissionStatus) {
  setPermissionsForTests({ status: async () => ({ status: 'denied' }), request: async () => ({ status: answer }), openAppSettings: openSettings });
  // The strings have to be loaded first: the controller reads `AppStrings.current` with a non-null
  // assertion when it asks for the permission.
  await AppStrings.load('zh_CN');
  const navigator = new Navigator([routeEntry({ name: '/albumHome2', title: { key: 'select_pic_title' }, binding: guestAlbumBinding })]);
  // Not awaited, because the promise settles only when the route closes with a result. The route
  // itself is already `current` on the next line.
  void navigator.push('/albumHome2', args);
  await renderWithOverlay(<GuestAlbumPage route={navigator.current!} />);
  await act(async () => new Promise((r) => setTimeout(r, 0)));
}

beforeEach(() => {
  setReadyScheduler(() => undefined);
  setAppLifecycleForTests({ subscribe: () => () => undefined });
  setDeviceInfoForTests({ getDeviceInfo: async () => ({ model: 'm', brand: 'b', manufacturer: 'b', systemVersion: '', sdkInt: 34, screenWidth: 1, screenHeight: 1 }) });
  openSettings.mockClear();
});
afterEach(() => {
  cleanUpOverlay();
  setPermissionsForTests(undefined);
  setDeviceInfoForTests(undefined);
  setAppLifecycleForTests(undefined);
  setReadyScheduler(undefined);
});

describe('the album page', () => {
  // A batch takes several items, so its limit is `MAX_PICKED_PICTURES`, 20 here, and the other
  // openings take 1. `selectType` '1' turns on video mode, and the backdrop feature changes only
  // the title.
  it.each<[string, unknown, string, Record<string, string>]>([
    ['for a picture', undefined, '选择照片', { 'data-video': 'false', 'data-multiple': 'false', 'data-max': '1' }],
    ['for merchandise pictures', albumRouteArgs(TaskType.init(1, 'n', 'backdropAI')), '选择周边图片', { 'data-video': 'false', 'data-multiple': 'false', 'data-max': '1' }],
    ['for a batch', albumRouteArgs(TaskType.init(1, 'n', 'batch')), '选择照片', { 'data-video': 'false', 'data-multiple': 'true', 'data-max': '20' }],
    ['for a video', albumRouteArgs(TaskType.init(1, 'n', 'beauty'), { selectType: '1' }), '选择照片', { 'data-video': 'true', 'data-multiple': 'false', 'data-max': '1' }],
  ])('%s: its title and the album in its mode', async (_case, args, title, gallery) => {
    await showAlbum(args, 'granted');
    expect(screen.getByText(title)).toBeTruthy();
    const view = screen.getByTestId('gallery');
    for (const [name, value] of Object.entries(gallery)) expect(view.getAttribute(name)).toBe(value);
  });

  it('refused the album, it offers the settings in place of the album', async () => {
    await showAlbum(undefined, 'permanentlyDenied');
    // The refusal view appears once the answer has reached `permissionDenied` and the observer has
    // rendered again, hence the wait.
    await vi.waitFor(() => expect(screen.getByText('您未被允许访问相册，请前往设置。')).toBeTruthy());
    expect(screen.queryByTestId('gallery')).toBeNull();
    act(() => screen.getByRole('button', { name: '设置' }).click());
    expect(openSettings).toHaveBeenCalledOnce();
  });
});
