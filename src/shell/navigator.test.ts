/*
 * Drives the navigator through its public methods and reads back its stack, the promises its
 * pushes returned and the controllers its routes put. Routes without a `prepare` open
 * synchronously while nothing is queued, so those tests look at the stack right after the call.
 * The loading tests hold a promise's resolve or reject function in a variable, which lets them
 * look at the stack while a load is pending and then finish it by hand. Landing takes a few
 * promise turns after that, hence the waits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller, resetControllers, setReadyScheduler, tryFindController } from '../app/controllers';
import { Navigator, type NavigatorObserver, type RouteEntry } from './navigator';

/**
 * Remembers that it was closed, so a test holding a reference can still tell after the controller
 * has left the registry.
 */
class PageController extends Controller {
  closed = false;
  override onClose() {
    this.closed = true;
  }
}

const Page = () => null;
const entry = (name: string, extra: Partial<RouteEntry> = {}): RouteEntry => ({ name, page: Page, ...extra });
/**
 * Builds a new controller at every opening; when one of this class and tag is registered already,
 * the scope keeps that one and the new one goes unused.
 */
const tagged = (name: string, tag: string) =>
  entry(name, { open: (_args, scope) => void scope.put(new PageController(), tag) });

/**
 * Starts with '/' open, so a page pushed by a test is second on the stack and can be popped.
 */
function navigatorWith(...entries: RouteEntry[]) {
  setReadyScheduler(() => undefined);
  const nav = new Navigator([entry('/'), ...entries]);
  void nav.push('/');
  return nav;
}

afterEach(() => {
  resetControllers();
  setReadyScheduler(undefined);
});

describe('Navigator', () => {
  it('resolves a push with the result its page is closed with', async () => {
    const nav = navigatorWith(entry('/a'));
    const result = nav.push('/a', { id: 1 });
    expect(nav.current?.name).toBe('/a');
    expect(nav.current?.args).toEqual({ id: 1 });
    nav.back('picked');
    await expect(result).resolves.toBe('picked');
    expect(nav.current?.name).toBe('/');
  });

  // None of these ways passes a result: the replace leaves its third argument out, and a removal
  // or a reset closes the old page with undefined.
  it.each([
    ['replaced', (nav: Navigator) => void nav.replace('/b')],
    ['removed', (nav: Navigator) => nav.remove(nav.current!)],
    ['reset away', (nav: Navigator) => void nav.resetTo('/')],
  ])('resolves with undefined when the page is %s', async (_how, close) => {
    const nav = navigatorWith(entry('/a'), entry('/b'));
    const result = nav.push('/a');
    close(nav);
    await expect(result).resolves.toBeUndefined();
  });

  it('never pops the last route', () => {
    const nav = navigatorWith();
    expect(nav.back()).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });

  it('puts route controllers on open and deletes them on close', () => {
    const nav = navigatorWith(tagged('/a', 't1'));
    void nav.push('/a');
    const controller = tryFindController(PageController, 't1');
    expect(controller).toBeDefined();
    nav.back();
    expect(controller?.closed).toBe(true);
    expect(tryFindController(PageController, 't1')).toBeUndefined();
  });

  // The holder count decides: it is 1 after '/a' opens and 2 after '/b'. The first back brings it
  // to 1 and the controller stays; the second brings it to 0 and deletes it.
  it('keeps an existing controller of the same class and tag, owned by its first opener', () => {
    const nav = navigatorWith(tagged('/a', 'same'), tagged('/b', 'same'));
    void nav.push('/a');
    const first = tryFindController(PageController, 'same');
    void nav.push('/b');
    expect(tryFindController(PageController, 'same')).toBe(first);
    nav.back();
    expect(first?.closed).toBe(false);
    nav.back();
    expect(first?.closed).toBe(true);
  });

  it.each([
    ['a reset onto the same route', (nav: Navigator) => void nav.resetTo('/a')],
    ['a replace by the same route', (nav: Navigator) => void nav.replace('/a')],
  ])('keeps the shared controller through %s, until its last route closes', (_case, reopen) => {
    const nav = navigatorWith(tagged('/a', 'same'));
    void nav.push('/a');
    const first = tryFindController(PageController, 'same');
    // The new route opens before the old one is disposed, so the count goes from 1 to 2 and back
    // to 1. In the other order it would touch 0 and the controller would be deleted in between.
    reopen(nav);
    expect(tryFindController(PageController, 'same')).toBe(first);
    expect(first?.closed).toBe(false);
    nav.remove(nav.current!);
    expect(first?.closed).toBe(true);
  });

  it('opens a route whose code loads first once it has loaded, then at once; a failed load opens nothing and is tried again', async () => {
    let load: { resolve: () => void; reject: (e: Error) => void } | undefined;
    let ready = false;
    const prepare = () =>
      ready
        ? undefined
        : new Promise<void>((resolve, reject) => {
            // `ready` turns true before the promise resolves, so a later `prepare` returns
            // undefined and that opening is synchronous.
            load = { resolve: () => ((ready = true), resolve()), reject };
          });
    const nav = navigatorWith(entry('/lazy', { prepare }));
    const failed = nav.push('/lazy');
    expect(nav.current?.name).toBe('/');
    load!.reject(new Error('offline'));
    await expect(failed).resolves.toBeUndefined();
    expect(nav.current?.name).toBe('/');

    // Asks `prepare` again, which makes a fresh promise and puts its functions into `load`; the
    // rejected one is done with.
    void nav.push('/lazy');
    load!.resolve();
    await vi.waitFor(() => expect(nav.current?.name).toBe('/lazy'));
    nav.back();
    void nav.push('/lazy');
    expect(nav.current?.name).toBe('/lazy');
  });

  it('loads a route ahead without opening it, so its opening draws at once; a failed load ahead leaves the opening to try again', async () => {
    let loads = 0;
    let ready = false;
    let fail = true;
    const prepare = () => {
      if (ready) return undefined;
      loads++;
      if (fail) return Promise.reject(new Error('offline'));
      return Promise.resolve().then(() => void (ready = true));
    };
    const nav = navigatorWith(entry('/lazy', { prepare }));
    await expect(nav.preload('/lazy')).resolves.toBeUndefined();
    expect(nav.current?.name).toBe('/');

    fail = false;
    await nav.preload('/lazy');
    expect(nav.current?.name).toBe('/');
    void nav.push('/lazy');
    expect(nav.current?.name).toBe('/lazy');
    // One load failed and one succeeded, both from `preload`; the push found the route ready and
    // started none.
    expect(loads).toBe(2);
    // Loading an unknown name ahead does nothing, whereas a push of one rejects.
    await expect(nav.preload('/missing')).resolves.toBeUndefined();
  });

  it('lands opens in the order they were asked, even when an earlier one loads longer', async () => {
    let finishLoad: (() => void) | undefined;
    let failLoad: ((e: Error) => void) | undefined;
    const slow = entry('/slow', { prepare: () => new Promise<void>((resolve) => (finishLoad = resolve)) });
    const broken = entry('/broken', { prepare: () => new Promise<void>((_resolve, reject) => (failLoad = reject)) });
    const nav = navigatorWith(slow, broken, entry('/home'), entry('/next'));

    void nav.push('/slow');
    // '/home' has nothing to load but queues behind '/slow', so the stack stays as it is until
    // that load finishes; then '/slow' opens and the reset clears it away.
    const home = nav.resetTo('/home');
    expect(nav.stack.map((r) => r.name)).toEqual(['/']);
    finishLoad!();
    await vi.waitFor(() => expect(nav.stack.map((r) => r.name)).toEqual(['/home']));
    void home;

    // a failed load lets the next one land, and once all have landed opens are at once again
    void nav.push('/broken');
    // What later steps wait for resolves even when the step before them failed, so '/next' still
    // lands.
    void nav.push('/next');
    failLoad!(new Error('offline'));
    await vi.waitFor(() => expect(nav.stack.map((r) => r.name)).toEqual(['/home', '/next']));
    await Promise.resolve();
    nav.back();
    void nav.push('/next');
    expect(nav.current?.name).toBe('/next');
  });

  it('settles once every navigation asked so far has landed, one whose load failed too', async () => {
    let finishLoad: (() => void) | undefined;
    let failLoad: ((e: Error) => void) | undefined;
    const slow = entry('/slow', { prepare: () => new Promise<void>((resolve) => (finishLoad = resolve)) });
    const broken = entry('/broken', { prepare: () => new Promise<void>((_resolve, reject) => (failLoad = reject)) });
    const nav = navigatorWith(slow, broken, entry('/home'));
    await nav.settled();

    void nav.resetTo('/slow');
    void nav.resetTo('/home');
    let settled = false;
    // Waits for the last navigation queued at this moment, the reset to '/home', which itself
    // waits for '/slow'.
    void nav.settled().then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    finishLoad!();
    await vi.waitFor(() => expect(settled).toBe(true));
    expect(nav.stack.map((r) => r.name)).toEqual(['/home']);

    void nav.push('/broken');
    const failed = nav.settled();
    failLoad!(new Error('offline'));
    // Does not throw: the failed load is logged and the promise from `settled` resolves all the
    // same.
    await failed;
    expect(nav.stack.map((r) => r.name)).toEqual(['/home']);
  });

  // The last column is the stack after all steps have landed. In the second row '/slow' opens, the
  // back closes it and the second push opens it again, which leaves it there once.
  it.each<[string, (nav: Navigator) => void, string[]]>([
    ['a back closes the page once it has opened', (nav) => void nav.back(), ['/', '/a']],
    ['a back then an open: the page opened again, once', (nav) => (nav.back(), void nav.push('/slow')), ['/', '/a', '/slow']],
    ['a replace takes the place of the page', (nav) => void nav.replace('/b'), ['/', '/a', '/b']],
    ['a pop to the first route closes the page too', (nav) => nav.popUntil((r) => r.name === '/'), ['/']],
  ])('lands what is asked while an open loads after it, in order: %s', async (_what, then, stack) => {
    let finishLoad: (() => void) | undefined;
    let loaded = false;
    // one load however often the route is asked for before it arrives
    const loading = new Promise<void>((resolve) => (finishLoad = () => ((loaded = true), resolve())));
    const nav = navigatorWith(entry('/a'), entry('/b'), entry('/slow', { prepare: () => (loaded ? undefined : loading) }));
    void nav.push('/a');
    const opened = nav.push('/slow');
    then(nav);
    expect(nav.stack.map((r) => r.name)).toEqual(['/', '/a']);
    finishLoad!();
    await vi.waitFor(() => expect(nav.stack.map((r) => r.name)).toEqual(stack));
    // After a plain back the stack reads '/', '/a' just as it did before '/slow' landed, so
    // waiting for its push is what shows that it opened and was closed.
    if (!stack.includes('/slow')) await expect(opened).resolves.toBeUndefined();
    // once everything has landed, a back is at once again
    nav.back();
    // The last route stays: a stack of 3 becomes 2, one of 2 becomes 1, and the single route left
    // by `popUntil` remains 1.
    expect(nav.stack).toHaveLength(Math.max(1, stack.length - 1));
  });

  it('lets a middleware swap the entry and tells it when the page closes', async () => {
    const dispose = vi.fn();
    const placeholder = entry('/placeholder');
    // The route keeps the name it was asked by and carries the middleware of the asked entry, so
    // the dispose hook runs although the placeholder has no middleware.
    const nav = navigatorWith(entry('/guarded', { middlewares: [{ onPageCalled: () => placeholder, onPageDispose: dispose }] }));
    void nav.push('/guarded', 42);
    expect(nav.current?.name).toBe('/guarded');
    expect(nav.current?.entry).toBe(placeholder);
    expect(nav.current?.args).toBe(42);
    nav.back();
    expect(dispose).toHaveBeenCalledOnce();
  });

  it('tells observers of pushes, replaces and pops with the previous route', () => {
    const nav = navigatorWith(entry('/a'), entry('/b'));
    const seen: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (r, p) => seen.push(`push ${r.name} over ${p?.name}`),
      didReplace: (r, p) => seen.push(`replace ${p?.name} by ${r.name}`),
      didPop: (r, p) => seen.push(`pop ${r.name} to ${p?.name}`),
    };
    // Added after '/' was pushed, so that push is not in the list.
    nav.addObserver(observer);
    void nav.push('/a');
    void nav.replace('/b');
    nav.back();
    expect(seen).toEqual(['push /a over /', 'replace /a by /b', 'pop /b to /']);
  });

  it('rejects a push of an unknown route name and leaves the stack alone', async () => {
    const nav = navigatorWith();
    await expect(nav.push('/nope')).rejects.toThrow(/no route named \/nope/);
    expect(nav.stack.map((r) => r.name)).toEqual(['/']);
  });

  it('pops until a route passes the test', () => {
    const nav = navigatorWith(entry('/a'), entry('/b'));
    void nav.push('/a');
    void nav.push('/b');
    // The test is asked of the top route before each pop; '/b' and '/a' fail it and go, and '/'
    // passes.
    nav.popUntil((r) => r.name === '/');
    expect(nav.stack.map((r) => r.name)).toEqual(['/']);
  });
});
