import { action, computed, makeObservable, observable } from 'mobx';
import type { ComponentType } from 'react';
import { logWarning } from '../app/logger';
import { type Controller, type ControllerClass, deleteController, putController, tryFindController } from '../app/controllers';

/** Controllers one opening of a route put; deleted again when the route closes. */
/** How many open routes use each route controller; the last one to close deletes it. */
const routeHolders = new WeakMap<Controller, number>();

export class RouteScope {
  private readonly owned: { cls: ControllerClass<Controller>; tag: string; controller: Controller }[] = [];

  /**
   * Puts the controller unless one of its class and tag is registered already,
   * in which case that one is kept, returned and shared: it stays until every
   * route using it has closed (a home reset onto itself keeps its controller).
   */
  put<T extends Controller>(controller: T, tag = ''): T {
    const cls = controller.constructor as ControllerClass<T>;
    const existing = tryFindController(cls, tag);
    const kept = existing && existing.constructor === cls ? existing : putController(controller, tag);
    routeHolders.set(kept, (routeHolders.get(kept) ?? 0) + 1);
    this.owned.push({ cls, tag, controller: kept });
    return kept;
  }

  /** Releases what this scope used, newest first; a controller no other route uses is deleted. */
  close(): void {
    for (const { cls, tag, controller } of this.owned.splice(0).reverse()) {
      const holders = (routeHolders.get(controller) ?? 1) - 1;
      routeHolders.set(controller, holders);
      if (holders === 0 && tryFindController(cls, tag) === controller) deleteController(cls, tag);
    }
  }
}

/** Props every page gets: its own open route. */
export interface PageProps<A = unknown> {
  route: OpenRoute<A>;
}

export type RouteTransition = 'default' | 'none';

export interface RouteMiddleware {
  /** May swap the entry that is about to open (a login check opens a placeholder instead). */
  onPageCalled?(entry: RouteEntry): RouteEntry;
  /** The page that carried the middleware was closed. */
  onPageDispose?(): void;
}

export interface RouteEntry<A = unknown> {
  readonly name: string;
  /** Runs when the route opens, before its page is drawn: puts the page's controllers into the scope. */
  readonly open?: (args: A, scope: RouteScope) => void;
  readonly page: ComponentType<PageProps<A>>;
  readonly transition?: RouteTransition;
  readonly middlewares?: readonly RouteMiddleware[];
  /**
   * Loads what the route needs before it can open (its page and controller
   * code); undefined once that is there, so later openings stay synchronous.
   */
  readonly prepare?: () => Promise<void> | undefined;
}

/** One route on the stack. */
export class OpenRoute<A = unknown> {
  private static counter = 0;
  readonly key = `route-${++OpenRoute.counter}`;
  readonly scope = new RouteScope();

  constructor(
    readonly name: string,
    readonly args: A,
    readonly entry: RouteEntry<A>,
    readonly carriedMiddlewares: readonly RouteMiddleware[],
    readonly finish: (result: unknown) => void,
  ) {}

  toString(): string {
    return `RouteSettings("${this.name}", ${String(this.args ?? 'null')})`;
  }
}

/** The entry a route opens with, after its middleware, and the middleware the route carries. */
interface ResolvedEntry {
  entry: RouteEntry;
  middlewares: readonly RouteMiddleware[];
}

export interface NavigatorObserver {
  didPush?(route: OpenRoute, previous: OpenRoute | undefined): void;
  didReplace?(route: OpenRoute, previous: OpenRoute | undefined): void;
  didPop?(route: OpenRoute, previous: OpenRoute | undefined): void;
  didRemove?(route: OpenRoute, previous: OpenRoute | undefined): void;
}

/**
 * The app's navigator: a stack of open routes with their arguments. Pages
 * below the top stay mounted. Push resolves with the result the page is closed
 * with, or undefined when it is removed without one.
 */
export class Navigator {
  stack: OpenRoute[] = [];
  /** The route whose controllers are being put, before it is on the stack. */
  private opening: OpenRoute | undefined = undefined;
  /** Settles once every navigation asked so far has landed (or its route failed to load). */
  private queued: Promise<void> | undefined = undefined;
  private readonly routes = new Map<string, RouteEntry>();
  private readonly observers: NavigatorObserver[] = [];

  constructor(entries: readonly RouteEntry[] = []) {
    for (const entry of entries) this.routes.set(entry.name, entry);
    makeObservable<Navigator, 'pushNow' | 'replaceNow' | 'resetNow' | 'removeAt'>(this, {
      stack: observable.shallow,
      current: computed,
      pushNow: action,
      replaceNow: action,
      back: action,
      resetNow: action,
      popUntil: action,
      remove: action,
      removeAt: action,
    });
  }

  addObserver(observer: NavigatorObserver): void {
    this.observers.push(observer);
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /**
   * Loads a route's code ahead of its opening, so the opening draws at once;
   * a failed load is left for the opening to try again.
   */
  async preload(name: string): Promise<void> {
    await this.routes.get(name)?.prepare?.()?.catch((error: unknown) => logWarning(`route ${name} could not load ahead: ${String(error)}`));
  }

  get current(): OpenRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The route things started now belong to: the one opening, else the top one. */
  get activeRoute(): OpenRoute | undefined {
    return this.opening ?? this.current;
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Settles once every navigation asked so far has landed (or its route failed to load). */
  settled(): Promise<void> {
    return this.queued ?? Promise.resolve();
  }

  push<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.whenReady(name, (entry) => this.pushNow<R>(name, args, entry));
  }

  /** Replaces the top route; the replaced one's push resolves with `result`. */
  replace<R = unknown>(name: string, args?: unknown, result?: unknown): Promise<R | undefined> {
    return this.whenReady(name, (entry) => this.replaceNow<R>(name, args, result, entry));
  }

  private pushNow<R>(name: string, args: unknown, entry: ResolvedEntry): Promise<R | undefined> {
    return new Promise((resolve) => {
      const route = this.open(name, args, entry, resolve as (r: unknown) => void);
      const previous = this.current;
      this.stack.push(route);
      for (const o of this.observers) o.didPush?.(route, previous);
    });
  }

  private replaceNow<R>(name: string, args: unknown, result: unknown, entry: ResolvedEntry): Promise<R | undefined> {
    return new Promise((resolve) => {
      const route = this.open(name, args, entry, resolve as (r: unknown) => void);
      const previous = this.stack.pop();
      this.stack.push(route);
      if (previous) this.dispose(previous, result);
      for (const o of this.observers) o.didReplace?.(route, previous);
    });
  }

  /**
   * Closes the top route with an optional result; the last route is never
   * popped (false). Asked while an open still loads, it closes the top route
   * once that open has landed, so it answers true before it happens.
   */
  back(result?: unknown): boolean {
    if (this.queued) {
      void this.inOrder(undefined, () => void this.backNow(result));
      return true;
    }
    return this.backNow(result);
  }

  private backNow(result: unknown): boolean {
    if (!this.canPop) return false;
    this.removeAt(this.stack.length - 1, result, 'pop');
    return true;
  }

  /** Pops routes above the first one that satisfies the test; after the opens still loading. */
  popUntil(test: (route: OpenRoute) => boolean): void {
    const pop = () => {
      while (this.canPop && this.current && !test(this.current)) this.backNow(undefined);
    };
    if (this.queued) void this.inOrder(undefined, pop);
    else pop();
  }

  /** Replaces the whole stack by one route. */
  resetTo(name: string, args?: unknown): Promise<unknown> {
    return this.whenReady(name, (entry) => this.resetNow(name, args, entry));
  }

  private resetNow(name: string, args: unknown, entry: ResolvedEntry): Promise<unknown> {
    return new Promise((resolve) => {
      const route = this.open(name, args, entry, resolve);
      const old = this.stack.splice(0);
      this.stack.push(route);
      for (const r of old.reverse()) this.dispose(r, undefined);
      for (const o of this.observers) o.didReplace?.(route, old[0]);
    });
  }

  /**
   * Runs the route's middleware once, then goes on at once, or after the
   * entry that opens has loaded its code. A load that fails opens nothing.
   */
  private whenReady<T>(name: string, go: (entry: ResolvedEntry) => Promise<T | undefined>): Promise<T | undefined> {
    const asked = this.routes.get(name);
    if (!asked) return Promise.reject(new Error(`no route named ${name}`));
    let entry: RouteEntry = asked;
    for (const m of asked.middlewares ?? []) entry = m.onPageCalled?.(entry) ?? entry;
    const resolved: ResolvedEntry = { entry, middlewares: asked.middlewares ?? [] };
    const loading = entry.prepare?.();
    if (!loading && !this.queued) return go(resolved);
    let opened: Promise<T | undefined> | undefined;
    const open = () => void (opened = go(resolved));
    return this.inOrder(loading, open, (error) => logWarning(`route ${name} could not load: ${String(error)}`)).then(() => opened);
  }

  /**
   * Navigations land in the order they were asked: a step asked while an
   * earlier one still waits for its code runs after it, once `ready` (what
   * the step itself waits for) has settled. A failed `ready` skips the step.
   */
  private inOrder(ready: Promise<void> | undefined, step: () => void, failed: (error: unknown) => void = () => {}): Promise<void> {
    const earlier = this.queued;
    const landed = Promise.all([earlier, ready]).then(
      () => {
        if (this.queued === last) this.queued = undefined;
        step();
      },
      (error: unknown) => {
        if (this.queued === last) this.queued = undefined;
        failed(error);
      },
    );
    // the queue goes on after a step that threw; the step's own caller sees the error
    const last: Promise<void> = landed.then(
      () => undefined,
      () => undefined,
    );
    this.queued = last;
    return landed;
  }

  private open(name: string, args: unknown, { entry, middlewares }: ResolvedEntry, finish: (result: unknown) => void): OpenRoute {
    const route = new OpenRoute(name, args, entry, middlewares, finish);
    this.opening = route;
    try {
      entry.open?.(args, route.scope);
    } finally {
      this.opening = undefined;
    }
    return route;
  }

  private removeAt(index: number, result: unknown, how: 'pop' | 'remove'): void {
    const [route] = this.stack.splice(index, 1);
    if (!route) return;
    this.dispose(route, result);
    const previous = this.stack[index - 1];
    for (const o of this.observers) {
      if (how === 'pop') o.didPop?.(route, previous);
      else o.didRemove?.(route, previous);
    }
  }

  /** Removes one route wherever it is on the stack. */
  remove(route: OpenRoute): void {
    const index = this.stack.indexOf(route);
    if (index >= 0) this.removeAt(index, undefined, 'remove');
  }

  private dispose(route: OpenRoute, result: unknown): void {
    route.scope.close();
    for (const m of route.carriedMiddlewares) m.onPageDispose?.();
    route.finish(result);
  }
}
