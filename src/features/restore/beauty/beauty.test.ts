/*
 * Tests the beautify pages' controllers through their route bindings, without rendering a page.
 * One group covers how the opening arguments are read and how the ad configuration reaches the
 * shared task state; the other covers which objects the two pages share and which survive an
 * emptied registry. TaskApi.adConfig is replaced in the tests that deal with arguments or ads, so
 * these need no server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../net/ApiResponse';
import { TaskAdConfig } from '../../../net/records/TaskAdConfig';
import { TaskType } from '../../../net/records/home/TaskType';
import { TaskApi } from '../../../task/TaskApi';
import { resetControllers, tryFindController } from '../../../app/controllers';
import { RouteScope } from '../../../shell/navigator';
import { beautyTaskBinding, beautyTemplateBinding } from './beautyBindings';
import { BeautifyStore, BeautyTaskLogic } from './beautyObjects';
import type { BeautyPageController, BeautyTemplatePageController } from './BeautyPageControllers';

// Vitest hoists this call above the imports, so modules that import toast get the mock.
vi.mock('sonner', () => ({ toast: vi.fn() }));

/**
 * The id 105 is what the ad request must be called with further down.
 */
const feature = TaskType.init(105, 'AI美颜', 'beauty');

/**
 * The model is set after construction and stays undefined when no configuration is given, as in
 * the failing reply.
 */
function adReply(success: boolean, config?: TaskAdConfig): ApiResponse<TaskAdConfig> {
  const r = new ApiResponse<TaskAdConfig>({ code: success ? '0' : '500', success, message: success ? '' : '服务繁忙' });
  r.model = config;
  return r;
}

// The task state lives in the controller registry, so without the reset an ad configuration loaded
// by one test would still be there in the next.
afterEach(() => {
  resetControllers();
  vi.restoreAllMocks();
});

describe('the beautify page at its start', () => {
  // Number('1080') gives 1080, while Number('wide') is NaN and an absent entry is too, and both
  // fall back to 0; null converts to 0 directly.
  it.each([
    ['numbers', ['p.jpg', 1080, 1440, 0, feature], [1080, 1440]],
    ['numeric texts', ['p.jpg', '1080', '1440', 0, feature], [1080, 1440]],
    ['missing sizes', ['p.jpg'], [0, 0]],
    ['sizes that are no numbers', ['p.jpg', 'wide', null, 0, feature], [0, 0]],
  ])('reads the picture size from %s', (_, args, size) => {
    vi.spyOn(TaskApi.prototype, 'adConfig').mockResolvedValue(adReply(true));
    const c = beautyTaskBinding.controller!(args, new RouteScope()) as BeautyPageController;
    expect(c.pictureSize).toEqual(size);
    expect(c.picturePath).toBe('p.jpg');
  });

  it('loads the ad configuration of the feature into the shared task state, and keeps the old one on a failure', async () => {
    const config = new TaskAdConfig('reward', 'code-1');
    // The first call succeeds with a configuration and the second fails, so the order of the two
    // onInit calls below matters.
    const spy = vi.spyOn(TaskApi.prototype, 'adConfig').mockResolvedValueOnce(adReply(true, config)).mockResolvedValueOnce(adReply(false));
    const c = beautyTaskBinding.controller!(['p.jpg', 1, 1, 0, feature], new RouteScope()) as BeautyPageController;
    c.onInit();
    // onInit returns nothing to await, so the test polls until the configuration has arrived.
    await vi.waitFor(() => expect(c.taskLogic.adConfig).toBe(config));
    // The second controller has another picture but gets the same task logic from the registry,
    // which is why the first reply can still be seen through it.
    const again = beautyTaskBinding.controller!(['q.jpg', 1, 1, 0, feature], new RouteScope()) as BeautyPageController;
    again.onInit();
    await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(2));
    expect(spy.mock.calls).toEqual([[105], [105]]);
    expect(again.taskLogic.adConfig).toBe(config);
  });
});

describe('the beautify objects', () => {
  it('are shared by both pages, and the store stays the one instance after the registry is emptied', () => {
    const page = beautyTaskBinding.controller!(['p.jpg'], new RouteScope()) as BeautyPageController;
    const templates = beautyTemplateBinding.controller!(undefined, new RouteScope()) as BeautyTemplatePageController;
    expect(templates.taskLogic).toBe(page.taskLogic);
    expect(templates.groups).toBe(page.groups);
    expect(page.groups.taskLogic).toBe(page.taskLogic);
    expect(tryFindController(BeautyTaskLogic)).toBe(page.taskLogic);
    // The store is taken before the reset, to be compared with the one the rebuilt objects get.
    const store = page.taskLogic.repository.store;
    resetControllers();
    const later = beautyTemplateBinding.controller!(undefined, new RouteScope()) as BeautyTemplatePageController;
    // The emptied registry forces a new task logic, but the store comes from a module variable and
    // is registered again with the same identity.
    expect(later.taskLogic).not.toBe(page.taskLogic);
    expect(later.taskLogic.repository.store).toBe(store);
    expect(tryFindController(BeautifyStore)).toBe(store);
  });
});
