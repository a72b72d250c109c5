/*
 * Drives the info card edit sheet through the DOM, with a real page controller behind it and a
 * stubbed link request. Each test opens the sheet over a user whose own card equals the default,
 * taps or types, then reads the result from the controller, the request or the markup. Together
 * the tests fix what survives a close: the choices stay, the typed texts go, and only confirming
 * sends anything.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserController } from '../../session/UserController';
import { UserInfo } from '../../session/UserInfo';
import { ApiResponse } from '../../net/ApiResponse';
import { putController } from '../../app/controllers';
import { cleanUpOverlay, renderWithOverlay } from '../../ui/overlay/renderWithOverlay';
import { showInfoCardEditSheet } from './InfoCardEditSheet';
import { ShareLink, type ShareLinkRequest } from './ShareLinkRequest';
import { ShareResultLinkController } from './ShareResultLinkController';

afterEach(cleanUpOverlay);

const DEFAULT_CARD = { chathead: 'https://cdn.example/d.png', title: '照片修复助手', subtitle: '联系方式', content: '业务范围' };

/**
 * `onInit` has to run before the sheet opens, because it copies the user's cards into the
 * controller. Both cards are equal here, so both choices start at 0 and both fields start empty.
 * The picture facts come back undefined or stay pending and change nothing.
 */
async function openSheet() {
  await renderWithOverlay();
  const user = UserInfo.fromJson({ id: '1', token: 't', nickname: '小王', chathead: 'https://cdn.example/me.png', copyDefaultInfo: DEFAULT_CARD, copyUserInfo: DEFAULT_CARD });
  const users = putController(new UserController());
  users.setUser(user);
  const request = vi.fn<(r: ShareLinkRequest) => Promise<ApiResponse<ShareLink>>>(async () => Object.assign(new ApiResponse<ShareLink>({ success: true, code: '0' }), { model: new ShareLink('https://s/1') }));
  const page = new ShareResultLinkController(
    { outputUrl: 'https://oss/results/u1/a.jpg', taskType: 'HD' },
    { request, user: () => user, refreshUser: () => Promise.resolve(), facts: { size: async () => undefined, dpi: async () => undefined, measure: () => new Promise(() => {}) } },
  );
  page.onInit();
  act(() => void showInfoCardEditSheet(page));
  await act(async () => {});
  return { page, request };
}

const option = (name: string) => document.querySelector<HTMLElement>(`[data-option="${name}"]`)!;
const inputs = () => [...document.querySelectorAll<HTMLInputElement>('[data-info-card-sheet] input')];
/**
 * A closing overlay may still be in the document while it is marked as leaving, so it already
 * counts as gone.
 */
const sheetGone = () => document.querySelector('[data-overlay]:not([data-leaving]) [data-info-card-sheet]') === null;

describe('the info card edit sheet', () => {
  it('opens with the cursor in the contact field, which stops at 20 characters and the scope at 24', async () => {
    await openSheet();
    expect(document.activeElement).toBe(inputs()[0]);
    expect(inputs().map((i) => i.maxLength)).toEqual([20, 24]);
  });

  it.each([
    ['default-avatar', 'own-avatar', (p: ShareResultLinkController) => p.avatarChoice],
    ['default-title', 'nickname', (p: ShareResultLinkController) => p.titleChoice],
  ])('a tap on the selected %s does nothing; the other option takes the check mark', async (selected, other, choice) => {
    const { page } = await openSheet();
    fireEvent.click(option(selected));
    // A row that reported `false` for this tap would switch the pair to the other option, giving 1
    // here.
    expect(choice(page)).toBe(0);
    fireEvent.click(option(other));
    expect(choice(page)).toBe(1);
    expect(option(other).getAttribute('aria-pressed')).toBe('true');
    expect(option(selected).getAttribute('aria-pressed')).toBe('false');
  });

  it('the close icon saves nothing, drops the typed texts and keeps the choices', async () => {
    const { page, request } = await openSheet();
    fireEvent.click(option('nickname'));
    fireEvent.change(inputs()[0]!, { target: { value: '电话 1' } });
    expect(page.subtitleField).toBe('电话 1');
    // The async `act` lets the popup's promise settle, which runs the `finally` that clears the
    // fields.
    await act(async () => fireEvent.click(document.querySelector('[data-info-card-sheet] img[src*="icon_quxiao_edit"]')!));
    expect(sheetGone()).toBe(true);
    expect(request).not.toHaveBeenCalled();
    expect([page.subtitleField, page.contentField, page.titleChoice]).toEqual(['', '', 1]);
  });

  it('confirming sends what was typed, the default card for an empty field, and closes at once', async () => {
    const { page, request } = await openSheet();
    fireEvent.change(inputs()[1]!, { target: { value: '婚纱照' } });
    await act(async () => fireEvent.click(document.querySelector('[data-info-card-confirm]')!));
    expect(sheetGone()).toBe(true);
    // Only the scope was typed: "婚纱照" goes out as it is, while the empty contact becomes the
    // default card's "联系方式".
    expect(request.mock.calls[0]![0]).toMatchObject({ updateUser: 1, subtitle: '联系方式', content: '婚纱照' });
    expect([page.subtitleField, page.contentField]).toEqual(['', '']);
  });
});
