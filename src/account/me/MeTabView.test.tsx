/*
 * Renders MeTabView over a real MineTabController whose outside calls are stubs, and checks what
 * ends up on the page. The draw helper feeds in the three sources a case can vary: the menu
 * reply's data, its entries and the recent tasks. The cases then look elements up by test id or
 * text.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../net/ApiResponse';
import { RecentTaskItem } from '../../task/history/RecentTaskItem';
import { renderWithStrings } from '../../ui/views/testStrings';
import { UserController } from '../../session/UserController';
import { UserInfo } from '../../session/UserInfo';
import { MeMenuItem } from './MeMenuItem';
import { MeTabView } from './MeTabView';
import { MineTabController } from './MineTabController';
import { userTasks } from '../../task/UserTasksController';

beforeAll(() => {
  // The three empty methods let components create and use an observer where the test DOM has none;
  // no size change is ever reported.
  vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} });
});
afterEach(cleanup);

/**
 * The recent tasks go through userTasks() instead of the controller's deps, so each call sets
 * them, if only to an empty list. The menu is loaded before rendering, so the first render already
 * has its reply.
 */
async function draw(data: Record<string, unknown>, items: MeMenuItem[] = [], tasks: RecentTaskItem[] = []) {
  const users = new UserController();
  users.setUser(UserInfo.fromJson({ token: 't', id: '9', nickname: '小舟', source: 'qq' }));
  userTasks().setRecentTasks(tasks);
  const reply = new ApiResponse<MeMenuItem>({ success: true, code: '0', data });
  reply.modelList = items;
  const noop = async () => undefined;
  const tab = new MineTabController({
    users,
    refreshUser: async () => new ApiResponse({ success: true, code: '0' }),
    mePage: async () => reply,
    recentWorks: { watch: () => {}, load: noop, open: noop },
    openRoute: () => {},
    openWebPage: () => {},
    shareLink: noop,
    copyText: async () => true,
  });
  await tab.loadMenu();
  await act(async () => {
    await renderWithStrings(<MeTabView tab={tab} />);
  });
}

describe('the me tab view', () => {
  it.each([
    [{ webLogin: { open: 0, state: 1 } }, null],
    [{ webLogin: { open: 1, state: 0 } }, '未登录'],
    [{ webLogin: { open: 1, state: 1 } }, '已登录'],
  ])('the web-login row for %j', async (data, text) => {
    await draw(data);
    const row = screen.queryByTestId('me-web-login');
    if (text === null) expect(row).toBeNull();
    else expect(row?.textContent).toBe(text);
  });

  // 99 is the last count shown as a number; 100 turns into "99+", and 0 draws no badge element at
  // all.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('the feedback badge for %i', async (count, text) => {
    await draw({ reportNum: count });
    expect(screen.queryByTestId('me-feedback-badge')?.textContent ?? null).toBe(text);
  });

  // The contact and help entries both have a tip, so only the redirect "constact" explains the
  // missing marker on the first; the share entry lacks it because its tip is empty.
  it('marks standard tiles with a tip, never the contact tile', async () => {
    await draw({}, [new MeMenuItem('i', '客服', '新', 'constact'), new MeMenuItem('i', '帮助', '新', 'h5'), new MeMenuItem('i', '分享', '', 'share')]);
    const tiles = screen.getAllByTestId('me-service');
    expect(tiles.map((t) => [t.textContent, t.querySelector('[data-testid="me-service-tip"]') !== null])).toEqual([
      ['客服', false],
      ['帮助', true],
      ['分享', false],
    ]);
  });

  it('shows the empty state without "see all", the processing cover on running tasks and the failure on failed ones', async () => {
    await draw({});
    expect(screen.getByText(/照片和视频将自动保存在这里/)).toBeTruthy();
    expect(screen.queryByText('查看全部')).toBeNull();
    // The first page must go before the second draw, or queries would see both pages in one
    // document.
    cleanup();
    const task = (id: string, phase: number) => RecentTaskItem.fromJson({ id, phase, coverUrl: `https://x/${id}.jpg` });
    await draw({}, [], [task('a', 7), task('b', 3), task('c', 8), task('d', 406)]);
    expect(screen.getByText('查看全部')).toBeTruthy();
    const tileText = (id: string) => document.querySelector(`[data-recent-tile="${id}"]`)!.textContent;
    // Phase 7 adds no text, 3 gives the processing cover, 8 the failure and 406 its own wording
    // for sensitive content.
    expect(['a', 'b', 'c', 'd'].map(tileText)).toEqual(['', '...\n处理中', '处理失败', '敏感内容']);
  });
});
