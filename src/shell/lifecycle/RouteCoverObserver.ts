import type { NavigatorObserver, OpenRoute } from '../navigator';

/** What a page learns about its own route being covered and uncovered. */
export interface RouteCoverSubscriber {
  /** Its route was pushed. */
  didPush?(): void;
  /** Its route was popped. */
  didPop?(): void;
  /** Another page was pushed over its route. */
  didPushNext?(): void;
  /** The page over its route was popped: it shows again. */
  didPopNext?(): void;
}

/** Tells each subscribed page when its route is covered by another page or uncovered again. */
export class RouteCoverObserver implements NavigatorObserver {
  private readonly byRoute = new Map<OpenRoute, Set<RouteCoverSubscriber>>();

  subscribe(subscriber: RouteCoverSubscriber, route: OpenRoute): void {
    let subscribers = this.byRoute.get(route);
    if (!subscribers) {
      subscribers = new Set();
      this.byRoute.set(route, subscribers);
    }
    if (subscribers.has(subscriber)) return;
    subscribers.add(subscriber);
    subscriber.didPush?.();
  }

  /** Forgets the subscriber under every route. */
  unsubscribe(subscriber: RouteCoverSubscriber): void {
    for (const [route, subscribers] of this.byRoute) {
      subscribers.delete(subscriber);
      if (subscribers.size === 0) this.byRoute.delete(route);
    }
  }

  private each(route: OpenRoute | undefined, run: (s: RouteCoverSubscriber) => void): void {
    if (route) for (const s of [...(this.byRoute.get(route) ?? [])]) run(s);
  }

  didPush(_route: OpenRoute, previous: OpenRoute | undefined): void {
    this.each(previous, (s) => s.didPushNext?.());
  }

  didPop(route: OpenRoute, previous: OpenRoute | undefined): void {
    this.each(route, (s) => s.didPop?.());
    this.each(previous, (s) => s.didPopNext?.());
  }
}

/** The app-wide one, the navigator's second observer. */
export const appRouteObserver = new RouteCoverObserver();
