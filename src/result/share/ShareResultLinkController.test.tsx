/*
 * Tests the share-link page's controller without rendering, along with the size text and the link
 * records. `pageFor` builds a controller with queued replies, a fixed user and a recording
 * clipboard, then runs `onInit` so that the cards are compared. The tests then call the page's
 * actions and check the request sent, the stored link and card, the toasts and that the loading
 * overlay is gone.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '../../session/UserInfo';
import { AppStrings } from '../../app/strings/AppStrings';
import { ApiResponse } from '../../net/ApiResponse';
import { overlayStore } from '../../ui/overlay/OverlayStore';
import { fileSizeText } from './pictureFacts';
import { ShareLink, shareLinkRequestToJson, type ShareLinkRequest } from './ShareLinkRequest';
import { ShareResultLinkController, type ShareLinkDeps } from './ShareResultLinkController';

/**
 * `vi.mock` is moved above the imports, so the array its factory uses has to be hoisted as well.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../ui/dialogs/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

beforeAll(async () => {
  // The success toast reads its text from `AppStrings.current`, which has to be loaded before a
  // link is copied.
  await AppStrings.load({ languageCode: 'zh', countryCode: 'CN' });
});
afterEach(() => {
  // Emptied in place, because the mocked `showToast` keeps pushing into this same array.
  toasts.length = 0;
});

const DEFAULT_CARD = { chathead: 'https://cdn.example/d.png', title: '照片修复助手', subtitle: '联系方式', content: '业务范围' };
/**
 * `extra` is spread last, so a case can override the nickname, even with null.
 */
const userWith = (copyUserInfo: Record<string, unknown> | null, extra: Record<string, unknown> = {}) =>
  UserInfo.fromJson({ id: '1', token: 't', nickname: '小王', chathead: 'https://cdn.example/me.png', copyDefaultInfo: DEFAULT_CARD, copyUserInfo, ...extra });
const linkReply = (url?: string) => {
  const response = new ApiResponse<ShareLink>({ success: url !== undefined, code: url === undefined ? '-1' : '0', message: url === undefined ? '只能分享自己的图片' : '' });
  if (url !== undefined) response.model = new ShareLink(url);
  return response;
};

/**
 * Replies are used up in order. A request beyond them gets undefined, which the controller catches
 * and reports with its fallback toast.
 */
function pageFor(user: UserInfo, replies: ApiResponse<ShareLink>[] = [linkReply('https://s/1'), linkReply('https://s/2')]) {
  const request = vi.fn<(r: ShareLinkRequest) => Promise<ApiResponse<ShareLink>>>();
  for (const r of replies) request.mockResolvedValueOnce(r);
  const copy = vi.fn(() => Promise.resolve(true));
  const deps: Partial<ShareLinkDeps> = {
    request,
    // The same record comes back each time and the refresh is a stub, so a changed card after a
    // save was set by the controller itself.
    user: () => user,
    refreshUser: vi.fn(() => Promise.resolve()),
    copy,
    facts: { size: () => Promise.resolve('1.00KB'), dpi: () => Promise.resolve(undefined), measure: () => Promise.resolve({ width: 3, height: 2 }) },
  };
  const page = new ShareResultLinkController({ outputUrl: 'https://oss/results/u1/a.jpg', taskType: 'HD' }, deps);
  page.onInit();
  return { page, request, copy };
}

describe('picture facts', () => {
  // The unit is picked from the byte count before rounding: 1048575 / 1024 is 1023.999, shown as
  // "1024.00KB", and one byte more gives "1.00MB".
  it.each([
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
  ])('%i bytes read as %s', (bytes, text) => expect(fileSizeText(bytes)).toBe(text));
});

describe('the card at start', () => {
  // With no own card every comparison with the default differs, so both choices become 1 while the
  // texts fall back to empty. `differsFromDefault` is still false there, as it needs an own card.
  it.each([
    ['no own card', null, { subtitle: '', content: '', avatar: 1, title: 1 }],
    ['an own card equal to the default', DEFAULT_CARD, { subtitle: '', content: '', avatar: 0, title: 0 }],
    ['an own contact and title', { ...DEFAULT_CARD, subtitle: '电话 1', title: '小王' }, { subtitle: '电话 1', content: '', avatar: 0, title: 1 }],
    ['an own avatar and scope', { ...DEFAULT_CARD, chathead: 'https://cdn.example/me.png', content: '婚纱' }, { subtitle: '', content: '婚纱', avatar: 1, title: 0 }],
  ])('with %s', (_name, own, expected) => {
    const { page } = pageFor(userWith(own));
    expect({ subtitle: page.subtitleField, content: page.contentField, avatar: page.avatarChoice, title: page.titleChoice }).toEqual(expected);
    // Comparing JSON texts works because spreading the default card and overriding its keys keeps
    // their order.
    expect(page.differsFromDefault).toBe(own !== null && JSON.stringify(own) !== JSON.stringify(DEFAULT_CARD));
  });
});

describe('saving the edited card', () => {
  it.each([
    ['empty texts fall back to the default card', {}, '', '', { title: '照片修复助手', chathead: DEFAULT_CARD.chathead, subtitle: '联系方式', content: '业务范围' }],
    ['the nickname is sent with the title choice, even when it equals the default title', { nickname: '照片修复助手' }, '婚纱', '电话', { title: '照片修复助手', subtitle: '电话', content: '婚纱' }],
    ['no nickname gives an empty title', { nickname: null }, '', '', { title: '' }],
    ['the own avatar with the avatar choice', {}, '', '', { chathead: 'https://cdn.example/me.png' }],
  ])('%s', async (name, extra, content, subtitle, sent) => {
    const { page, request } = pageFor(userWith(DEFAULT_CARD, extra));
    // The case's name decides which choice is made: the second and third cases contain "title",
    // the fourth "avatar choice". Rewording a name can change what its case tests.
    if (name.includes('title')) page.setTitleChoice(1);
    if (name.includes('avatar choice')) page.setAvatarChoice(1);
    await page.saveInfoCardAndCreateLink(content, subtitle);
    expect(request.mock.calls[0]![0]).toMatchObject({ inputUrl: '', outputUrl: 'https://oss/results/u1/a.jpg', updateUser: 1, ...sent });
    expect(page.shareUrl).toBe('https://s/1');
    expect(page.copyUserInfo).toMatchObject(sent);
    expect(overlayStore.loading).toBeUndefined();
  });

  it('a failed request says so and leaves the card and the link as they were', async () => {
    const { page } = pageFor(userWith(DEFAULT_CARD), [linkReply()]);
    const before = page.copyUserInfo;
    await page.saveInfoCardAndCreateLink('x', 'y');
    expect(toasts).toEqual(['只能分享自己的图片']);
    // The card is held by reference, so `toBe` proves that the very same object is still in place.
    expect(page.copyUserInfo).toBe(before);
    expect(page.shareUrl).toBe('');
    expect(overlayStore.loading).toBeUndefined();
  });
});

describe('copying and resetting the link', () => {
  it('asks for a link once and copies the stored one after that', async () => {
    const { page, request, copy } = pageFor(userWith({ ...DEFAULT_CARD, title: '小王' }));
    await page.copyShareLink();
    await page.copyShareLink();
    expect(request).toHaveBeenCalledTimes(1);
    // Copying sends the shown card with `updateUser` 0, which asks for a link without storing the
    // card.
    expect(request.mock.calls[0]![0]).toMatchObject({ updateUser: 0, title: '小王' });
    expect(copy.mock.calls).toEqual([['https://s/1'], ['https://s/1']]);
    expect(toasts).toEqual([AppStrings.current!.copy_link_success, AppStrings.current!.copy_link_success]);
  });

  it('copies nothing and claims no success when no link could be made', async () => {
    const { page, copy } = pageFor(userWith(DEFAULT_CARD), [linkReply()]);
    await page.copyShareLink();
    expect(copy).not.toHaveBeenCalled();
    expect(toasts).toEqual(['只能分享自己的图片']);
  });

  it('a reset sends the default card as the own one and sets both choices back', async () => {
    const { page, request } = pageFor(userWith({ ...DEFAULT_CARD, title: '小王', chathead: 'x' }));
    // The own title and avatar differ from the default, so both choices start at 1 and the zeros
    // below come from the reset.
    expect(page.differsFromDefault).toBe(true);
    await page.shareTaskLink();
    expect(request.mock.calls[0]![0]).toMatchObject({ updateUser: 1, ...DEFAULT_CARD });
    expect([page.avatarChoice, page.titleChoice, page.differsFromDefault, page.shareUrl]).toEqual([0, 0, false, 'https://s/1']);
  });
});

describe('share-link records', () => {
  it('writes the request\'s seven keys in order and refuses a reply without a url', () => {
    // The keys are given in reverse, so the order checked next can come only from the conversion.
    const json = shareLinkRequestToJson({ content: 'c', subtitle: 's', title: 't', chathead: 'h', updateUser: 1, outputUrl: 'o', inputUrl: '' });
    expect(Object.keys(json)).toEqual(['inputUrl', 'outputUrl', 'updateUser', 'chathead', 'title', 'subtitle', 'content']);
    expect(() => ShareLink.fromJson({})).toThrow();
    expect(ShareLink.fromJson({ url: 'u' }).toJson()).toEqual({ url: 'u' });
  });
});
