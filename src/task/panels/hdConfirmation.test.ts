/*
 * Checks the high-definition action with a stubbed `fetch` and in-memory files, once with a
 * download that succeeds and once with one that fails. The preview dialog, the launcher and the
 * toast are mocks, so the test reads their recorded calls and plays the user's confirmation
 * itself.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStrings } from '../../app/strings/AppStrings';
import { setFilesForTests } from '../../platform/files';
import { createMemoryFiles } from '../../platform/web/memoryFiles';
import { launchFeatureWithMedia } from '../../shell/featureLauncher/launchFeatureWithMedia';
import { TaskType } from '../../net/records/home/TaskType';
import { showToast } from '../../ui/dialogs/toast';
import { confirmHighDefinition } from './hdConfirmation';
import { showImagePreviewDialog } from './ImagePreviewDialog';

// Resolves without calling `onConfirm`, which leaves the moment of confirmation to the test.
vi.mock('./ImagePreviewDialog', () => ({ showImagePreviewDialog: vi.fn(async () => undefined) }));
vi.mock('../../shell/featureLauncher/launchFeatureWithMedia', () => ({ launchFeatureWithMedia: vi.fn(async () => undefined) }));
vi.mock('../../ui/dialogs/toast', () => ({ showToast: vi.fn() }));

const hd = TaskType.init(102, '高清修复', 'HD');

// The failure branch reads `AppStrings.current`, and the toast is expected in Chinese.
beforeAll(() => AppStrings.load('zh_CN'));
beforeEach(() => {
  setFilesForTests(createMemoryFiles());
  // `mockClear` drops the recorded calls but keeps the implementations given above.
  vi.mocked(showImagePreviewDialog).mockClear();
  vi.mocked(launchFeatureWithMedia).mockClear();
  vi.mocked(showToast).mockClear();
});
afterEach(() => {
  setFilesForTests(undefined);
  vi.unstubAllGlobals();
});

describe('the high-definition action of a result', () => {
  it('downloads the result, asks, and sends the local copy to the high-definition feature', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Uint8Array([1]), { status: 200 })));
    await confirmHighDefinition('https://r/results/0.jpg', hd);
    const [path, onConfirm] = vi.mocked(showImagePreviewDialog).mock.calls[0]!;
    // The local name is digits, a dash and the result's own file name, here `0.jpg`.
    expect(path).toMatch(/\/share\/\d+-0\.jpg$/);
    // Nothing may be launched before the user confirms.
    expect(launchFeatureWithMedia).not.toHaveBeenCalled();
    onConfirm();
    // Only the feature and the media are compared; `slice` leaves out the launch options. The
    // launch happens within `onConfirm`, so no wait is needed.
    expect(vi.mocked(launchFeatureWithMedia).mock.calls[0]!.slice(0, 2)).toEqual([hd, { paths: [path], durations: [0], widths: [0], heights: [0] }]);
  });

  it('a failed download says so and asks nothing', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 404 })));
    await confirmHighDefinition('https://r/results/0.jpg', hd);
    expect(showImagePreviewDialog).not.toHaveBeenCalled();
    // Comparing all calls also proves that the toast appears just once.
    expect(vi.mocked(showToast).mock.calls).toEqual([['图片加载失败']]);
  });
});
