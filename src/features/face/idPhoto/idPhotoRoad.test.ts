/*
 * Follows the ID-photo feature from its entry page to the camera, album and check pages by looking
 * at the routes it opens. `openRoute` is replaced by a recorder that answers only for the album
 * page, and the permission checks and the toast are mocked too. The controllers, the route reader
 * and the launcher ports are the real ones, so the argument shapes passed between pages are tested
 * end to end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TaskType } from '../../../net/records/home/TaskType';
import { installLauncherPorts, resetLauncherPorts } from '../../../shell/featureLauncher/launcherPorts';
import { hasPhotoSavePermission } from '../../../result/saving/saveResultImage';
import { showToast } from '../../../ui/dialogs/toast';
import { ensureCameraPermission } from './ensureCameraPermission';
import { IdPhotoCheckController } from './IdPhotoCheckController';
import { IdPhotoPreController } from './IdPhotoPreController';
import { readIdPhotoRoute } from './idPhotoRoutes';

/**
 * Vitest moves `vi.mock` calls above the imports, so the state their factories use has to be
 * hoisted as well.
 */
const opened = vi.hoisted(() => ({ calls: [] as unknown[][], answer: undefined as unknown }));
vi.mock('../../../shell/featureLauncher/launcherNavigation', () => ({
  openRoute: (...a: unknown[]) => {
    opened.calls.push(a);
    return Promise.resolve(a[0] === '/albumHome2' ? opened.answer : undefined);
  },
}));
vi.mock('../../../result/saving/saveResultImage', () => ({ hasPhotoSavePermission: vi.fn(async () => true) }));
vi.mock('./ensureCameraPermission', () => ({ ensureCameraPermission: vi.fn(async () => true) }));
vi.mock('../../../ui/dialogs/toast', () => ({ showToast: vi.fn() }));

/**
 * The extra field is assigned onto the instance itself, so it stays a `TaskType` and passes the
 * `instanceof` test in `readIdPhotoRoute`.
 */
const feature = Object.assign(TaskType.init(111, '证件照', 'idPhotoNew'), { taskType: 'idPhotoNew' });

function pre() {
  const c = new IdPhotoPreController(feature);
  c.onInit();
  return c;
}

beforeEach(() => {
  // Clears the recorded calls but keeps the mocked implementations, so both permissions stay
  // granted by default.
  vi.clearAllMocks();
  opened.calls = [];
  opened.answer = undefined;
});
// Drops the system picker one test installs, which would otherwise carry over into later tests.
afterEach(resetLauncherPorts);

describe('the ID-photo entry page', () => {
  it('holds the feature from its start; reading it before is a fault', () => {
    const c = new IdPhotoPreController(feature);
    expect(() => c.taskType).toThrow();
    c.onInit();
    expect([c.taskType, c.title]).toEqual([feature, '证件照']);
  });

  it('"拍照" opens the camera with no source once both permissions are given, and not after either refusal', async () => {
    await pre().takePhoto();
    expect(opened.calls).toEqual([['/idPhotoNewCamera', [feature, null], { replace: false }]]);
    // Each refusal holds for one call only, so in the second round the photo permission is granted
    // again and the camera's refusal alone must stop the route.
    for (const refuse of [hasPhotoSavePermission, ensureCameraPermission]) {
      opened.calls = [];
      vi.mocked(refuse).mockResolvedValueOnce(false);
      await pre().takePhoto();
      expect(opened.calls).toEqual([]);
    }
  });

  it.each<[string, unknown, unknown[][]]>([
    ['a picked path takes the entry page’s place on the check page', '/album/me.jpg', [['/idPhotoNewMiddle', { args: [feature, null], params: { imagePath: '/album/me.jpg' } }, { replace: true }]]],
    ['a cancelled pick opens nothing', undefined, []],
    ['blanks open nothing', '  ', []],
  ])('"相册": %s', async (_c, answer, next) => {
    opened.answer = answer;
    await pre().pickFromAlbum();
    // The first recorded call is the album page itself; what follows it is the reaction to its
    // answer.
    expect(opened.calls.slice(1)).toEqual(next);
    expect(opened.calls[0]).toEqual(['/albumHome2', { from: 'idphotonew' }]);
  });

  it('"相册" on a phone that uses its own picker takes the first picked path', async () => {
    // With the system picker in use the album route is not opened at all, so the check page is the
    // only recorded call.
    installLauncherPorts({ usesSystemPicker: async () => true, pickWithSystemPicker: async () => ({ paths: ['/sys/p.jpg'], durations: [0], widths: [1], heights: [1] }) });
    await pre().pickFromAlbum();
    expect(opened.calls).toEqual([['/idPhotoNewMiddle', { args: [feature, null], params: { imagePath: '/sys/p.jpg' } }, { replace: true }]]);
  });

  it('its size, colour and outfit items only say a photo comes first', () => {
    pre().toolBeforePhoto();
    expect(showToast).toHaveBeenCalledWith('请提交照片后使用');
    expect(opened.calls).toEqual([]);
  });
});

describe('the road between the pages', () => {
  // A null source reads back as undefined, and the numeric `n` is dropped because only string
  // parameters are kept.
  it.each<[string, unknown, ReturnType<typeof readIdPhotoRoute>]>([
    ['a list', [feature, 'history'], { taskType: feature, taskSource: 'history', params: {} }],
    ['values with query parameters', { args: [feature, null], params: { imagePath: '/p.png', n: 3 } }, { taskType: feature, taskSource: undefined, params: { imagePath: '/p.png' } }],
    ['nothing', undefined, { taskType: undefined, taskSource: undefined, params: {} }],
  ])('reads %s', (_c, value, road) => {
    expect(readIdPhotoRoute(value)).toEqual(road);
  });

  it('the check page keeps the editor’s feature and source, and its camera icon takes its place', () => {
    const rmbg = TaskType.init(107, '智能抠图', 'rmbg');
    const c = new IdPhotoCheckController({ args: [rmbg, 'rmbg_editor'], params: { imagePath: '/cut.png' } });
    expect([c.road.taskType, c.road.taskSource, c.imagePath]).toEqual([rmbg, 'rmbg_editor', '/cut.png']);
    c.openCamera();
    // The source must survive the detour through the camera, so the arguments are the very pair
    // the check page was given.
    expect(opened.calls).toEqual([['/idPhotoNewCamera', [rmbg, 'rmbg_editor'], { replace: true }]]);
  });
});
