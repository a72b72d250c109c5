/*
 * Drives the list views and the single-value view in a browser page. The paged tests use a
 * scripted backend, so a test decides when a reply arrives and can look at the screen in between.
 * They open a view, which asks for page 1, answer it, then scroll, pull or tap, and compare the
 * page numbers asked so far with the rows shown. The backend is replaced before each test, so the
 * record of asked pages starts empty.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ApiResponse } from '../../net/ApiResponse';
import { loadPagedList } from '../../net/pageState';
import { stateViewDefaults } from '../../net/stateViewDefaults';
import { putController } from '../../app/controllers';
import { cleanUpOverlay, renderWithOverlay } from '../overlay/renderWithOverlay';
import { applyPageResult } from './applyPageResult';
import { ListStateView } from './ListStateView';
import { PagedController } from './PagedController';
import { PagedListController } from './PagedListController';
import { PageStateView } from './PageStateView';
import { RefreshController } from './RefreshController';
import { StateController } from './StateController';
import { StateView } from './StateView';
import { touch } from '../testing/touch';

/** A scripted backend: each request waits until the test answers it. */
class ScriptedApi {
  /**
   * Page numbers in the order they were requested; a repeated 1 means a refresh or a retry.
   */
  readonly asked: number[] = [];
  /**
   * Resolvers of the unanswered requests, oldest first.
   */
  private pending: ((reply: ApiResponse<string>) => void)[] = [];

  request = (pageNumber: number): Promise<ApiResponse<string>> => {
    this.asked.push(pageNumber);
    return new Promise((resolve) => this.pending.push(resolve));
  };

  /**
   * Answers the oldest waiting request and throws when there is none, so a test cannot go on after
   * a load that never started. Resolving inside `act` lets React apply the resulting updates
   * before the test looks at the page.
   */
  async answer(success: boolean, records: string[] = [], message = ''): Promise<void> {
    const resolve = this.pending.shift();
    if (!resolve) throw new Error('no request is waiting');
    const reply = new ApiResponse<string>({ success, message });
    reply.modelList = records;
    await act(async () => resolve(reply));
  }
}

const items = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

/**
 * Applies its replies through `loadPagedList` directly, with itself as the target; `Orders` below
 * goes through `applyPageResult` instead.
 */
class Artworks extends PagedListController<string> {
  constructor(private readonly api: ScriptedApi) {
    super();
  }

  async loadPage(pageNumber: number): Promise<void> {
    loadPagedList(this, await this.api.request(pageNumber), false, pageNumber);
  }
}

/**
 * The fixed height decides whether a list can scroll in the 400 px frame: 20 rows make 1000 px and
 * do, 2 rows make 100 px and do not.
 */
const row = (item: string) => (
  <div key={item} data-item={item} style={{ height: 50 }}>
    {item}
  </div>
);

let api: ScriptedApi;
beforeEach(() => {
  api = new ScriptedApi();
});
afterEach(cleanUpOverlay);

/**
 * Returns with the first request still waiting, so the caller sees the loading state until it
 * answers.
 */
async function openList(emptyText?: string) {
  const controller = putController(new Artworks(api));
  await renderWithOverlay(
    <div style={{ height: 400 }}>
      <ListStateView controller={controller} builder={(list) => list.map(row)} emptyText={emptyText} />
    </div>,
  );
  // The attribute sits on the scrolling element itself, so this finds both the gesture target and
  // the current offset.
  const scroller = document.querySelector<HTMLElement>('[data-pull-offset]')!;
  return { controller, scroller };
}

const shownItems = () => [...document.querySelectorAll('[data-item]')].map((e) => e.textContent);

/**
 * The press goes to the target, but moves and the release go to the window, where a drag is
 * followed even after it leaves the element.
 */
function mouse(target: Element, type: 'pointerdown' | 'pointermove' | 'pointerup', y: number) {
  const init = { pointerId: 1, pointerType: 'mouse', button: 0, clientX: 50, clientY: y, bubbles: true, cancelable: true };
  act(() => {
    (type === 'pointerdown' ? target : window).dispatchEvent(new PointerEvent(type, init));
  });
}

/**
 * Drags down in quarters of the distance. For 300 the moves are at 100, 175, 250, 325 and 400; the
 * first has not left the start and is refused, and the last gives an offset of 300 * 0.5 = 150.
 */
const pullByTouch = (scroller: Element, distance: number) => {
  touch(scroller, 'touchstart', 100);
  for (let y = 100; y <= 100 + distance; y += distance / 4) touch(scroller, 'touchmove', y);
  touch(scroller, 'touchend', 100 + distance);
};

const pullByMouse = (scroller: Element, distance: number) => {
  mouse(scroller, 'pointerdown', 100);
  for (let y = 100; y <= 100 + distance; y += distance / 4) mouse(scroller, 'pointermove', y);
  mouse(scroller, 'pointerup', 100 + distance);
};

describe('a paged list', () => {
  it('loads page 1 on open, appends at the end of the list, and starts again on pull-down', async () => {
    const { controller, scroller } = await openList();
    expect(api.asked).toEqual([1]);
    expect(document.querySelector('[data-state-status="loading"]')).not.toBeNull();

    await api.answer(true, items('a', 20));
    expect(shownItems()).toHaveLength(20);

    scroller.scrollTop = scroller.scrollHeight;
    // The browser sends the scroll event some time after `scrollTop` is set, so the request has to
    // be waited for.
    await vi.waitFor(() => expect(api.asked).toEqual([1, 2]));
    expect(document.querySelector('[data-refresh-footer="loading"]')).not.toBeNull();
    await api.answer(true, items('b', 20));
    expect(shownItems()).toEqual([...items('a', 20), ...items('b', 20)]);
    expect(controller.page).toBe(2);
    await vi.waitFor(() => expect(controller.refreshController.footerState).toBe('idle'));

    scroller.scrollTop = 0;
    pullByTouch(scroller, 300);
    // No wait here: releasing the pull calls `onRefresh` in the same step.
    expect(api.asked).toEqual([1, 2, 1]);
    expect(document.querySelector('[data-refresh-header="refreshing"]')).not.toBeNull();
    // The finger is gone, but the open header holds the list down by its own height while it
    // refreshes.
    expect(Number(scroller.dataset.pullOffset)).toBeGreaterThan(0);
    await api.answer(true, items('r', 3));
    expect(shownItems()).toEqual(items('r', 3));
    expect(controller.page).toBe(1);
    // The list closes only when the result has been shown and the header is back at `idle`.
    await vi.waitFor(() => expect(scroller.dataset.pullOffset).toBe('0'));
  });

  it('a short pull springs back without loading, and a pull below the top scrolls instead', async () => {
    const { scroller } = await openList();
    await api.answer(true, items('a', 20));
    // 60 px of finger travel moves the list 30 px, which is less than the header's height, so the
    // release does not refresh.
    pullByTouch(scroller, 60);
    expect(api.asked).toEqual([1]);
    expect(scroller.dataset.pullOffset).toBe('0');

    scroller.scrollTop = 200;
    await vi.waitFor(() => expect(scroller.scrollTop).toBe(200));
    // At `scrollTop` 200 the tracker refuses each move and restarts from it, so even 300 px builds
    // up no offset.
    pullByTouch(scroller, 300);
    expect(api.asked).toEqual([1]);
  });

  it('a mouse can pull it down too', async () => {
    const { scroller } = await openList();
    await api.answer(true, items('a', 3));
    pullByMouse(scroller, 300);
    expect(api.asked).toEqual([1, 1]);
  });

  it('a list shorter than the screen asks for more when dragged up, and stops when no more come', async () => {
    const { controller, scroller } = await openList();
    await api.answer(true, items('a', 2));
    // Dragging from 300 to 250 scrolls nothing in so short a list, so no scroll event comes; the
    // upward move itself triggers load-more.
    touch(scroller, 'touchstart', 300);
    touch(scroller, 'touchmove', 250);
    touch(scroller, 'touchend', 250);
    expect(api.asked).toEqual([1, 2]);
    await api.answer(true, []);
    await vi.waitFor(() => expect(controller.refreshController.footerState).toBe('noMore'));
    // The same drag again: the footer is at `noMore`, so `loadMoreAtEnd` returns before it asks
    // for page 3.
    touch(scroller, 'touchstart', 300);
    touch(scroller, 'touchmove', 250);
    touch(scroller, 'touchend', 250);
    expect(api.asked).toEqual([1, 2]);
    expect(shownItems()).toEqual(items('a', 2));
  });

  it('offers no pull-down while its first page loads', async () => {
    const { scroller } = await openList();
    pullByTouch(scroller, 300);
    expect(api.asked).toEqual([1]);
  });

  it('shows an empty first page as "空空如也" with the picture, and a tap loads again', async () => {
    await openList();
    await api.answer(true, []);
    await expect.element(page.getByText(stateViewDefaults.emptyText)).toBeVisible();
    expect(document.querySelector('[data-empty-image]')).not.toBeNull();
    await userEvent.click(page.getByText(stateViewDefaults.emptyText));
    expect(api.asked).toEqual([1, 1]);
    expect(document.querySelector('[data-state-status="loading"]')).not.toBeNull();
    await api.answer(true, ['x']);
    expect(shownItems()).toEqual(['x']);
  });

  it('uses the page’s own empty text', async () => {
    await openList('还没有作品');
    await api.answer(true, []);
    await expect.element(page.getByText('还没有作品')).toBeVisible();
  });

  // The status view leaves the picture out when its text equals `stateViewDefaults.errorText`, so
  // the second row sends exactly that text as the message.
  it.each([
    ['the server’s message with the picture', '服务繁忙', true],
    ['the network failure text without it', stateViewDefaults.errorText, false],
  ])('a failed first page shows %s', async (_, message, picture) => {
    await openList();
    await api.answer(false, [], message);
    const status = document.querySelector<HTMLElement>('[data-state-status="message"]')!;
    expect(status.textContent).toContain(message.split('\n')[0]);
    expect(status.querySelector('[data-empty-image]') !== null).toBe(picture);
  });

  it('a failed load-more keeps the list and toasts the message', async () => {
    const { scroller } = await openList();
    await api.answer(true, items('a', 20));
    scroller.scrollTop = scroller.scrollHeight;
    await vi.waitFor(() => expect(api.asked).toEqual([1, 2]));
    // The failure belongs to page 2, so the 20 rows stay and the message can appear only over
    // them.
    await api.answer(false, [], '加载失败');
    expect(shownItems()).toHaveLength(20);
    await expect.element(page.getByText('加载失败')).toBeVisible();
  });
});

/**
 * Owns its refresh controller and passes it on with the reply; the view must be given the same
 * one, or the header and footer would not follow the replies.
 */
class Orders extends PagedController<string> {
  readonly refreshController = new RefreshController();
  constructor(private readonly api: ScriptedApi) {
    super();
  }

  async loadPage(pageNumber: number): Promise<void> {
    applyPageResult(this, await this.api.request(pageNumber), this.refreshController, pageNumber);
  }
}

describe('a page-numbered list', () => {
  it('loads, pulls down and keeps its list when a refresh fails', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const orders = putController(new Orders(api));
    await renderWithOverlay(
      <div style={{ height: 400 }}>
        <PageStateView controller={orders} refreshController={orders.refreshController} builder={(list) => list.map(row)} />
      </div>,
    );
    expect(document.querySelector('[role="progressbar"]')).not.toBeNull();
    await api.answer(true, ['o1', 'o2']);
    expect(shownItems()).toEqual(['o1', 'o2']);
    pullByTouch(document.querySelector('[data-pull-offset]')!, 300);
    expect(api.asked).toEqual([1, 1]);
    await api.answer(false, [], '刷新失败');
    // Looked up without a wait, because the failed header is shown for only 100 ms before it
    // settles.
    expect(document.querySelector('[data-refresh-header="failed"]')).not.toBeNull();
    expect(shownItems()).toEqual(['o1', 'o2']);
  });

  it('an empty first page offers a retry that asks for page 1 again', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const orders = putController(new Orders(api));
    await renderWithOverlay(
      <div style={{ height: 400 }}>
        <PageStateView controller={orders} refreshController={orders.refreshController} builder={(list) => list.map(row)} />
      </div>,
    );
    await api.answer(true, []);
    await userEvent.click(page.getByText(stateViewDefaults.emptyText));
    expect(api.asked).toEqual([1, 1]);
  });
});

/**
 * Loading only counts the calls, so the view stays in its loading state until the test calls
 * `change` itself.
 */
class Profile extends StateController<string> {
  loads = 0;
  loadData(): void {
    this.loads += 1;
  }
}

describe('a single-value view', () => {
  it('a success with a blank value shows the empty view with a retry, not a spinner for ever', async () => {
    const profile = putController(new Profile());
    await renderWithOverlay(<StateView controller={profile} builder={(v) => <p>value {v}</p>} />);
    expect(document.querySelector('[data-state-status="loading"]')).not.toBeNull();
    // The flags say success, yet two spaces count as an empty value, so the empty text is drawn
    // instead of the builder's output.
    act(() => profile.change('  ', { isLoading: false, isSuccess: true, isEmpty: false, isError: false }));
    await userEvent.click(page.getByText(stateViewDefaults.emptyText));
    // One load came from the init step and one from the tap.
    expect(profile.loads).toBe(2);
    expect(profile.value).toBeUndefined();
    // The retry also put the status back to loading, so the new value needs a success status with
    // it to be drawn.
    act(() => profile.change('Ann', { isLoading: false, isSuccess: true, isEmpty: false, isError: false }));
    await expect.element(page.getByText('value Ann')).toBeVisible();
  });
});
