/*
 * Checks which page, panel or editor opens for each kind of feature once media has been picked.
 * Page openings are read from the harness's record of pushes and replacements; panels and the
 * photo editor are reached through launcher ports, for which the tests install fakes. The second
 * group also plays the photo editor's part by calling the onResult callback it was opened with, to
 * follow the saving of the edited picture.
 */
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../app/json/jsonMap';
import { TaskType } from '../../net/records/home/TaskType';
import { tearDownLauncherHarness, useLauncherHarness, type LauncherHarness } from './launcherHarness';
import { installLauncherPorts, type PhotoEditorOpening } from './launcherPorts';
import { launchFeatureWithMedia } from './launchFeatureWithMedia';
import type { PickedMedia } from './mediaList';
import { openImageEditor } from './openImageEditor';

let h: LauncherHarness;
beforeEach(async () => {
  // The harness resets the ports, so a test has to install its fakes after this.
  h = await useLauncherHarness();
  toast.dismiss();
});
afterEach(() => tearDownLauncherHarness());

const feature = (type: string, extra: JsonMap = {}) => TaskType.fromJson({ id: 7, type, name: 'n', ...extra });
/**
 * The two files differ in every value, so an opener that takes the wrong index shows up: the first
 * is 640 by 480 with duration 3, the second 10 by 20 with duration 0.
 */
const picked: PickedMedia = { paths: ['/a.jpg', '/b.jpg'], durations: [3, 0], widths: [640, 10], heights: [480, 20] };
/**
 * The argument list shared by several pages: path, width, height and duration of the first file,
 * then the feature itself.
 */
const M = (t: TaskType) => ['/a.jpg', 640, 480, 3, t];

describe('the first page for picked media', () => {
  // Each row gives the kind, how the stack changes, the route and its arguments. The rows with
  // 'replace' rest on fromAlbum being true when no option is passed.
  it.each<[string, 'push' | 'replace', string, (t: TaskType) => unknown]>([
    ['videoFrame', 'push', '/taskPreVideoFramePrePage', M],
    ['video', 'push', '/taskVideoPrePage', M],
    ['batch', 'push', '/batchPrePage', (t) => [['/a.jpg', '/b.jpg'], t]],
    ['landmark', 'push', '/LandmarkPreImageNewPage', (t) => [t, '/a.jpg', undefined]],
    ['aiFace', 'push', '/aiFace', (t) => [t, undefined]],
    ['landmarkVideo', 'push', '/landmarkVideoPrePage', M],
    ['backdropAI', 'replace', '/backdropAI', M],
    ['emotionVideo', 'replace', '/emotionVideo', M],
    ['emotionCustom', 'replace', '/emotionCustom', M],
    ['beauty', 'push', '/taskBeautyPage', M],
    ['oldPhotoRestore', 'push', '/oldPhotoRestore', M],
    ['idPhotoNew', 'push', '/idPhotoPre', (t) => t],
    ['rmbg', 'push', '/rmbgPage', (t) => [t, 'home', '/a.jpg']],
    ['smartPhoto', 'push', '/smartImage', (t) => [t, '/a.jpg', undefined, true]],
    ['aiPhoto', 'push', '/aiPhoto', (t) => [t, undefined, '/a.jpg']],
  ])('%s: %s %s', async (kind, how, route, args) => {
    const t = feature(kind);
    await launchFeatureWithMedia(t, picked, false);
    // Comparing the whole list also proves that nothing else was opened on the way.
    expect(h.opened).toEqual([{ how, name: route, args: args(t) }]);
  });

  // The same three kinds replace the current page in the table above; fromAlbum false turns that
  // into a push, and the arguments stay as they were.
  it.each(['emotionVideo', 'backdropAI', 'emotionCustom'])('%s is pushed when no album page lies on top', async (kind) => {
    const t = feature(kind);
    await launchFeatureWithMedia(t, picked, true, { fromAlbum: false });
    expect(h.opened).toEqual([{ how: 'push', name: `/${kind}`, args: M(t) }]);
  });

  // An empty selection has no first path, and the page gets an empty text in its place, not
  // undefined.
  it('aiPhoto without a picture opens with the empty text', async () => {
    const t = feature('aiPhoto');
    await launchFeatureWithMedia(t, { paths: [], durations: [], widths: [], heights: [] }, false);
    expect(h.opened).toEqual([{ how: 'push', name: '/aiPhoto', args: [t, undefined, ''] }]);
  });

  // Both kinds pass every picked path, not just the first, and leave the route stack alone.
  it.each(['custom', 'HD'])('%s opens the task submission panel with the paths and the video flag', async (kind) => {
    const openTaskSubmissionPanel = vi.fn();
    installLauncherPorts({ openTaskSubmissionPanel });
    const t = feature(kind);
    await launchFeatureWithMedia(t, picked, true);
    expect(openTaskSubmissionPanel).toHaveBeenCalledWith(t, { paths: ['/a.jpg', '/b.jpg'], isVideo: true });
    expect(h.opened).toEqual([]);
  });

  // An unknown or empty kind finds no opener at all, while imageEditor has one that touches no
  // route.
  it.each(['noSuchKind', '', 'imageEditor'])('%j opens no page', async (kind) => {
    await launchFeatureWithMedia(feature(kind), picked, false);
    expect(h.opened).toEqual([]);
  });

  it('the withdrawn editor entry only toasts', async () => {
    await launchFeatureWithMedia(feature('imageEditor'), picked, false);
    expect(toast.getHistory().map((t) => ('title' in t ? t.title : ''))).toContain('版本4.1.8旧版本编辑功能已下架');
  });
});

describe('the photo editor entry', () => {
  // Installs fakes for the four ports the photo editor's path uses. Openings are collected, so
  // that a test can inspect them and later call onResult as the editor would.
  const editorPorts = () => {
    const opened: PhotoEditorOpening[] = [];
    const saveToAlbum = vi.fn(async () => undefined);
    const showSavedPopup = vi.fn();
    const downloadForEditor = vi.fn(async () => '/downloaded.jpg');
    installLauncherPorts({ saveToAlbum, showSavedPopup, downloadForEditor, openPhotoEditor: (o) => void opened.push(o) });
    return { opened, saveToAlbum, showSavedPopup, downloadForEditor };
  };

  // Only showNum differs between the rows, and it must change nothing but showAlert: the alert and
  // its group are handed over either way. The numeric groupId 12 has to arrive as the text '12'.
  it.each<[number, boolean]>([
    [-1, true],
    [0, false],
  ])('opens the picked picture with the alert (shown %j times: due %s) and its redirect group as texts', async (showNum, due) => {
    const ports = editorPorts();
    const t = feature('imageEditor2', { groupIcon: 'g.png', alert: { id: 3, showNum, redirectData: { groupId: 12, groupName: '春天' } } });
    await launchFeatureWithMedia(t, picked, false);
    // The picked file is local already, so nothing may be downloaded.
    expect(ports.downloadForEditor).not.toHaveBeenCalled();
    expect(ports.opened).toEqual([
      expect.objectContaining({ imagePath: '/a.jpg', alert: t.alert, showAlert: due, groupId: '12', groupName: '春天' }),
    ]);
  });

  // The group comes from the alert's redirect data, so it has to vanish together with the alert.
  it('without an alert there is no group and no alert', async () => {
    const ports = editorPorts();
    await launchFeatureWithMedia(feature('imageEditor2'), picked, false);
    expect(ports.opened).toEqual([expect.objectContaining({ alert: undefined, showAlert: false, groupId: undefined, groupName: undefined })]);
  });

  it.each<[string | undefined, string[]]>([
    ['/downloaded.jpg', ['/downloaded.jpg']],
    [undefined, []],
  ])('a picture by URL is downloaded first (%j), and one that fails opens nothing', async (downloaded, paths) => {
    const ports = editorPorts();
    // The cast is needed because the fake's type promises a text, while undefined is how the port
    // reports a failed download.
    ports.downloadForEditor.mockResolvedValue(downloaded as string);
    await openImageEditor('filter', 'https://x/p.jpg', '');
    expect(ports.downloadForEditor).toHaveBeenCalledWith('https://x/p.jpg');
    expect(ports.opened.map((o) => o.imagePath)).toEqual(paths);
  });

  it('saves the edited picture and then shows the saved pop-up for the kind', async () => {
    const ports = editorPorts();
    const order: string[] = [];
    ports.saveToAlbum.mockImplementation(async () => void order.push('saved'));
    ports.showSavedPopup.mockImplementation((path: string, kind: string) => void order.push(`popup ${path} ${kind}`));
    await launchFeatureWithMedia(feature('imageEditor2'), picked, false);
    // onResult returns nothing to await, so the saving and the pop-up that follow it are waited
    // for by polling. The list must hold both entries in this order.
    ports.opened[0]?.onResult('/edited.png');
    await vi.waitFor(() => expect(order).toEqual(['saved', 'popup /edited.png imageEditor2']));
  });

  it('an album that refuses the edited picture says 保存失败 and shows no saved pop-up', async () => {
    const ports = editorPorts();
    ports.saveToAlbum.mockRejectedValue(new Error('no room'));
    await launchFeatureWithMedia(feature('imageEditor2'), picked, false);
    // Only toasts added after this point count, so earlier ones cannot satisfy or spoil the check.
    const before = toast.getHistory().length;
    ports.opened[0]?.onResult('/edited.png');
    await vi.waitFor(() => expect(toast.getHistory().slice(before).map((t) => ('title' in t ? t.title : ''))).toEqual(['保存失败']));
    expect(ports.showSavedPopup).not.toHaveBeenCalled();
  });
});
