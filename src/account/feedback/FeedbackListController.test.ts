// @vitest-environment jsdom
import { toast } from 'sonner';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { putController, resetControllers } from '../../app/controllers';
import { AppStrings } from '../../app/strings/AppStrings';
import { VideoPlayerLogic } from '../../media-shared/video/VideoPlayerLogic';
import { ApiResponse } from '../../net/ApiResponse';
import { FeedbackItem } from '../../net/records/FeedbackItem';
import { clearFeedbackEntries, deleteFeedbackEntry, FeedbackListController, viewerTag, type FeedbackListDeps } from './FeedbackListController';
import { FeedbackMediaController } from './FeedbackMediaController';

// The mock is shared by all tests in the file, so a test that reads its calls clears it first.
vi.mock('sonner', () => ({ toast: Object.assign(vi.fn(), { custom: vi.fn() }) }));

/**
 * Odd ids become the user's own entries and even ids the service's; entry(29) has the author
 * "self", entry(30) "service".
 */
const entry = (id: number) => FeedbackItem.fromJson({ id, author: id % 2 ? 'self' : 'service', content: `第${id}条` });

/**
 * Without a title the data is an empty object, not one with an empty title, which is how a reply
 * that carries no notice is played.
 */
function listReply(ids: number[], title?: string): ApiResponse<FeedbackItem> {
  const reply = new ApiResponse<FeedbackItem>({ success: true, code: '0', data: title === undefined ? {} : { title } });
  reply.modelList = ids.map(entry);
  return reply;
}

const failed = (message = '网络不给力') => new ApiResponse<FeedbackItem>({ success: false, code: '-1', message });
// past the reply and two frames
const flush = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * Builds a list controller over scripted replies. Page numbers are looked up in pages and noted in
 * asked, so a test can tell which loads took place; a page without a script answers with a
 * successful empty list. By default deleting succeeds and clearing is refused. Overrides are
 * spread last and replace these defaults. The controller is only built here: a test registers it
 * with putController to start it.
 */
function conversation(pages: Record<number, ApiResponse<FeedbackItem>>, overrides: Partial<FeedbackListDeps> = {}) {
  const asked: number[] = [];
  let inset = 0;
  let metricsChanged: () => void = () => {};
  const deps: FeedbackListDeps = {
    feedbackList: async (page) => {
      asked.push(page);
      return pages[page] ?? listReply([]);
    },
    deleteFeedback: vi.fn(async () => new ApiResponse({ success: true })),
    clearFeedback: vi.fn(async () => new ApiResponse({ success: false, message: '清空失败' })),
    media: new FeedbackMediaController({ pickMedia: async () => undefined, uploadConfig: vi.fn(), upload: vi.fn(), submitFeedback: vi.fn() }),
    openRoute: vi.fn(),
    openStoreRating: vi.fn(),
    copyText: vi.fn(async () => true),
    showPicture: vi.fn(),
    showVideo: vi.fn(),
    keyboardInset: () => inset,
    // Keeps the controller's callback so that keyboard() can fire it. The returned function ends
    // the watch by putting an empty callback back, so a later keyboard() call reaches nobody.
    watchWindowMetrics: (onChange) => {
      metricsChanged = onChange;
      return () => (metricsChanged = () => {});
    },
    resetReportCount: vi.fn(),
    ...overrides,
  };
  const c = new FeedbackListController(deps);
  return {
    c,
    deps,
    asked,
    keyboard(px: number) {
      // The inset changes before the callback runs, because the controller learns the new height
      // by asking keyboardInset.
      inset = px;
      metricsChanged();
    },
  };
}

beforeAll(async () => {
  await AppStrings.load('zh_CN');
});
// Registered controllers live in a registry outside the tests, so it is emptied on both sides of
// each one; otherwise a controller left behind could be found by the next test.
beforeEach(() => resetControllers());
afterEach(() => resetControllers());

describe('loading the conversation', () => {
  it('replaces with page 1, appends later pages, and takes the notice when the reply has one', async () => {
    const { c } = conversation({ 1: listReply([30, 29], '客服24小时内回复'), 2: listReply([28]) });
    putController(c);
    await flush();
    expect(c.value?.map((i) => i.id)).toEqual([30, 29]);
    expect(c.noticeText).toBe('客服24小时内回复');
    // Page 2 brings one entry and no title: [30, 29] grows to [30, 29, 28], and the notice from
    // page 1 must survive.
    c.loadNextPage();
    await flush();
    expect(c.value?.map((i) => i.id)).toEqual([30, 29, 28]);
    expect(c.noticeText).toBe('客服24小时内回复');
  });

  it('scrolls to the newest after every load, a failed one included', async () => {
    const { c } = conversation({ 1: listReply([2, 1]), 2: failed() });
    // The spy is in place before the controller is registered, since registering starts the first
    // load. That load and the failed second page make the two expected scrolls, and the failure
    // leaves the entries as they were.
    const scrolls = vi.spyOn(c, 'scrollToNewestAfterFrame');
    putController(c);
    await flush();
    c.loadNextPage();
    await flush();
    expect(scrolls).toHaveBeenCalledTimes(2);
    expect(c.value?.map((i) => i.id)).toEqual([2, 1]);
  });

  it('scrolls to the newest when the keyboard comes up, not when it goes', async () => {
    const { c, keyboard } = conversation({ 1: listReply([1]) });
    putController(c);
    await flush();
    // Set only after the first load, so that load's own scroll is not counted. Of the two changes
    // that follow, 0 to 300 scrolls and 300 to 0 does not.
    const scrolls = vi.spyOn(c, 'scrollToNewestAfterFrame');
    keyboard(300);
    keyboard(0);
    expect(scrolls).toHaveBeenCalledOnce();
  });

  it('resets the me tab’s count when it is left, whatever was read', () => {
    const { c, deps } = conversation({});
    putController(c);
    // Emptying the registry is what ends the controller here. There is no flush before it, so the
    // count is reset even though no load has been waited for.
    resetControllers();
    expect(deps.resetReportCount).toHaveBeenCalledOnce();
  });
});

describe('deleting and clearing', () => {
  it('reloads page 1 after a delete the server took; one it refused says its message and reloads nothing', async () => {
    const refusedOnce = vi.fn(async () => new ApiResponse({ success: false, message: '反馈不存在' }));
    const { c, asked } = conversation({ 1: listReply([2, 1]) }, { deleteFeedback: refusedOnce });
    putController(c);
    await flush();
    vi.mocked(toast).mockClear();
    // The refused delete leaves asked at [1], so the entry is not dropped by a reload. The message
    // shown is the one from the reply.
    await deleteFeedbackEntry(c, 2);
    expect(refusedOnce).toHaveBeenCalledWith(2);
    expect(asked).toEqual([1]);
    expect(vi.mocked(toast).mock.calls.map(([t]) => t)).toEqual(['反馈不存在']);
    // Applies to the next call only and takes precedence over the refusing default. The id is then
    // given as a string, as ids are passed on without a fixed type.
    refusedOnce.mockResolvedValueOnce(new ApiResponse({ success: true }));
    await deleteFeedbackEntry(c, '1');
    await flush();
    expect(asked).toEqual([1, 1]);
  });

  it('reloads page 1 after a clear whatever the reply; a refused one says its message', async () => {
    const { c, asked } = conversation({ 1: listReply([1]) }, { clearFeedback: async () => new ApiResponse({ success: false, message: '清空失败' }) });
    putController(c);
    await flush();
    vi.mocked(toast).mockClear();
    await clearFeedbackEntries(c);
    await flush();
    // The second 1 is the reload after the refused clear. It differs from a refused delete, which
    // loads nothing.
    expect(asked).toEqual([1, 1]);
    expect(vi.mocked(toast).mock.calls.map(([t]) => t)).toEqual(['清空失败']);
  });

  it('opens the clear-all menu only over a conversation with entries', async () => {
    const { c } = conversation({ 1: listReply([]) });
    putController(c);
    await flush();
    const open = vi.spyOn(c.clearMenu, 'open').mockImplementation(() => {});
    // The bare object is enough as an anchor, because with an empty list the menu's open, itself
    // replaced by a spy, must never be reached.
    c.openClearMenu({} as Element, () => null);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('attachments and texts', () => {
  it('opens a picture in the picture viewer and a video with its sound on, which the sound icon switches', () => {
    const { c, deps } = conversation({});
    const url = 'https://oss.test/v.mp4?x=1';
    // No player is registered yet, so this switches only the controller's own flag, from false to
    // true. Opening the video then sets it back to false.
    c.toggleVideoSound(url);
    expect(c.videoMuted).toBe(true);
    c.openFile(true, url);
    expect(c.videoMuted).toBe(false);
    expect(deps.showVideo).toHaveBeenCalledWith(url);

    // The player is registered under the tag made from the same url, which is how the controller
    // finds it. From here a toggle must change both the flag and the player, and a second toggle
    // must undo it.
    const player = putController(new VideoPlayerLogic(url, 0, { autoplay: true }), viewerTag(url));
    c.toggleVideoSound(url);
    expect([c.videoMuted, player.muted]).toEqual([true, true]);
    c.toggleVideoSound(url);
    expect(player.muted).toBe(false);

    c.openFile(false, 'https://oss.test/p.jpg');
    expect(deps.showPicture).toHaveBeenCalledWith('https://oss.test/p.jpg');
  });

  it.each([
    [true, ['已复制']],
    [false, []],
  ])('copies a content as it is, and says so only when the clipboard took it (%s)', async (taken, said) => {
    const copyText = vi.fn(async () => taken);
    const { c } = conversation({}, { copyText });
    vi.mocked(toast).mockClear();
    // The leading space and the line break must reach the clipboard unchanged, so trimming the
    // content on the way would fail this test.
    await c.copyContent(' 第一行\n第二行');
    expect(copyText).toHaveBeenCalledWith(' 第一行\n第二行');
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual(said);
  });
});
