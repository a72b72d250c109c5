/*
 * Checks how the live-photo list moves from permission to items to thumbnails, using a fake photo
 * channel that records its calls. Each table row gives the permission before and after asking, the
 * list's answer, the expected call order, and the permission and items the controller must end
 * with.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLivePhotoForTests, type LivePhotoChannel, type PhotoPermission } from '../../../platform/livePhoto';
import { TaskType } from '../../../net/records/home/TaskType';
import { putController, resetControllers } from '../../../app/controllers';
import { LivePhotoController } from './LivePhotoController';

const ITEM = { id: 'lp1', width: 30, height: 40, createTime: 1, videoDuration: 2500 };

/**
 * Builds and installs the fake, and returns the array its methods write to. Thumbnail requests are
 * not recorded, so the expected calls stop at 'list' even when a thumbnail is fetched afterwards.
 */
function channel(before: PhotoPermission, afterAsking: PhotoPermission, list: () => Promise<{ items: (typeof ITEM)[] }>) {
  const calls: string[] = [];
  const fake = {
    getPhotoPermission: async () => (calls.push('get'), { value: before }),
    requestPhotoPermission: async () => (calls.push('request'), { value: afterAsking }),
    listLivePhotos: async () => (calls.push('list'), list()),
    getLivePhotoThumbnail: async ({ id }: { id: string }) => ({ path: `/thumbs/${id}.jpg` }),
    splitLivePhoto: vi.fn(),
  } satisfies LivePhotoChannel;
  setLivePhotoForTests(fake);
  return calls;
}

afterEach(() => {
  resetControllers();
  setLivePhotoForTests(undefined);
});

describe('live-photo list', () => {
  it.each<[string, PhotoPermission, PhotoPermission, () => Promise<{ items: (typeof ITEM)[] }>, string[], PhotoPermission, unknown]>([
    ['open photos are listed without asking', 'granted', 'granted', async () => ({ items: [ITEM] }), ['get', 'list'], 'granted', [ITEM]],
    ['the chosen photos only are listed too', 'limited', 'limited', async () => ({ items: [ITEM] }), ['get', 'list'], 'limited', [ITEM]],
    ['closed photos are asked for, then listed', 'denied', 'granted', async () => ({ items: [ITEM] }), ['get', 'request', 'list'], 'granted', [ITEM]],
    ['photos refused again are not listed', 'denied', 'denied', async () => ({ items: [ITEM] }), ['get', 'request'], 'denied', undefined],
    ['a list that cannot be read is empty', 'granted', 'granted', () => Promise.reject(new Error('gone')), ['get', 'list'], 'granted', []],
  ])('%s', async (_, before, after, list, calls, permission, items) => {
    const seen = channel(before, after, list);
    // The test never calls load itself: registering the controller starts it through onInit, which
    // is why the fake has to be installed first.
    const controller = putController(new LivePhotoController([TaskType.init(205, '动态照片', 'livePhoto'), undefined]), 'lp');
    await vi.waitFor(() => expect(seen).toEqual(calls));
    // Items tell two outcomes apart: undefined when the photos stay refused and nothing was
    // listed, an empty array when the listing failed.
    await vi.waitFor(() => expect([controller.permission, controller.items]).toEqual([permission, items]));
    // Thumbnails are fetched after the items are set, so they need a wait of their own.
    if (Array.isArray(items) && items.length > 0) await vi.waitFor(() => expect(controller.thumbnails.get('lp1')).toBe('/thumbs/lp1.jpg'));
  });
});
