/*
 * Checks two live-photo controllers without rendering a page. The preview cases run against an
 * in-memory file system with a spied navigator and toast, so a submission can be read from the
 * pushed route and the bytes behind its paths. The result cases build a task from JSON and look at
 * the parts and the picture the controller derives from it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStrings } from '../../../app/strings/AppStrings';
import { files, setFilesForTests } from '../../../platform/files';
import { createMemoryFiles } from '../../../platform/web/memoryFiles';
import { TaskType } from '../../../net/records/home/TaskType';
import { TaskRecord } from '../../../task/TaskRecord';
import { showToast } from '../../../ui/dialogs/toast';
import { LivePhotoPreController } from './LivePhotoPreController';
import { LivePhotoResultController } from './LivePhotoResultController';

/**
 * Vitest moves `vi.mock` calls above the imports, so the spy their factory closes over has to be
 * created through `vi.hoisted`.
 */
const push = vi.hoisted(() => vi.fn());
vi.mock('../../../shell/appNavigator', () => ({ appNavigator: () => ({ push }) }));
vi.mock('../../../ui/dialogs/toast', () => ({ showToast: vi.fn() }));

const feature = TaskType.init(205, '动态照片', 'livePhoto');
const item = { id: 'lp1', width: 30, height: 40, createTime: 1, videoDuration: 2500 };

beforeAll(() => AppStrings.load('zh_CN'));
afterEach(() => setFilesForTests(undefined));
beforeEach(() => {
  push.mockClear();
  vi.mocked(showToast).mockClear();
});

describe('live-photo preview submission', () => {
  it('sends copies of the split video and picture as video and cover, no mask, its length in seconds, and keeps the split', async () => {
    setFilesForTests(createMemoryFiles());
    const folder = await files.temporaryFolder();
    await files.writeBytes(`${folder}/v.mp4`, new Uint8Array([1, 2, 3]));
    await files.writeBytes(`${folder}/p.jpg`, new Uint8Array([4, 5]));
    const pre = new LivePhotoPreController([feature, item]);
    // The split's length is in milliseconds: 2500 here becomes the 2.5 seconds expected as the
    // fourth route argument.
    pre.setSplit({ imagePath: `${folder}/p.jpg`, videoPath: `${folder}/v.mp4`, videoDuration: 2500 });
    await pre.submit();
    const [route, args] = push.mock.calls[0]!;
    expect(route).toBe('/liveVideoTaskPage');
    expect(args).toEqual([expect.stringMatching(/\.mp4$/), null, null, 2.5, feature, expect.stringMatching(/\.jpg$/), null]);
    // The route must carry a new video path, because the page keeps its split; the bytes compared
    // next show that the new files hold the same content.
    expect([args[0], args[5]]).not.toContain(`${folder}/v.mp4`);
    expect([await files.readBytes(args[0]), await files.readBytes(args[5])]).toEqual([new Uint8Array([1, 2, 3]), new Uint8Array([4, 5])]);
    expect(await files.exists(`${folder}/v.mp4`)).toBe(true);
  });

  it.each([
    ['before the split', undefined],
    ['when the split has no video', { imagePath: '/t/p.jpg', videoPath: '', videoDuration: 0 }],
  ])('goes nowhere %s and says the video cannot load', async (_, split) => {
    const pre = new LivePhotoPreController([feature, item]);
    // The first row leaves `setSplit` uncalled; the second sets a split whose empty `videoPath`
    // must count as no video.
    if (split) pre.setSplit(split);
    await pre.submit();
    expect(push).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('视频加载失败');
  });

  it('refuses arguments without a live photo', () => {
    expect(() => new LivePhotoPreController([feature, undefined])).toThrow(TypeError);
  });
});

describe('live-photo result parts', () => {
  it.each([
    ['picture and video parts', [{ outputUrl: 'https://s/0.jpg', outputType: 'image' }, { outputUrl: 'https://s/0.mp4', outputType: 'video' }], 'https://s/0.jpg', [false, true]],
    ['a part without output left out, the cover as whole picture', [{ outputUrl: '' }, { outputUrl: 'https://s/1.mp4' }], 'https://s/cover.jpg', [true]],
  ])('%s', (_, subTasks, whole, kinds) => {
    // The second row gives no `outputType` for its parts, yet the `.mp4` one must come out as a
    // video. With no picture among its parts, the whole picture falls back to `coverUrl`.
    const task = TaskRecord.fromJson({ id: 't', coverUrl: 'https://s/cover.jpg', outputType: 'livePhoto', subTasks });
    const result = new LivePhotoResultController([task, '', true]);
    expect(result.wholePicture).toBe(whole);
    expect(result.parts.map((p) => p.isVideo)).toEqual(kinds);
    expect(result.shown).toEqual({ url: whole, isVideo: false });
    // Picks the last remaining part, which is the video in both rows: index 1 in the first, index
    // 0 in the second, where the empty part is dropped before indexing.
    result.select(kinds.length - 1);
    expect(result.shown.isVideo).toBe(true);
  });
});
