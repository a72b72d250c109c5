import { action, makeObservable, observable } from 'mobx';
import { EditorHost } from '../host/EditorHost';
import { failureText } from '../panels/LoadFailure';

export type HostListState = 'loading' | 'loaded' | 'failed';

/**
 * One list a panel asks its host for: loading until the host answers, then
 * the list, or the reason the host could not load it (its hook rejects with
 * what the user reads) until the user asks again. A host without the hook
 * answers nothing and the list stays loading. The latest load lands; a list
 * that failed to load again after it had loaded keeps what it showed and
 * says why in a toast.
 */
export class HostList<T> {
  items: readonly T[] = [];
  state: HostListState = 'loading';
  failure = '';
  private loads = 0;

  constructor(
    private readonly fetch: () => Promise<readonly T[] | undefined>,
    /** The debug log's words before a failure. */
    private readonly logPrefix: string,
    private readonly onLoaded: (items: readonly T[]) => void = () => undefined,
  ) {
    makeObservable<HostList<T>, 'settle' | 'fail'>(this, { items: observable.ref, state: observable, failure: observable, load: action, settle: action, fail: action });
  }

  /** Loads the list (again). */
  async load(): Promise<void> {
    const ticket = ++this.loads;
    if (this.state === 'failed') this.state = 'loading';
    let list: readonly T[] | undefined;
    try {
      list = await this.fetch();
    } catch (e) {
      console.debug(`${this.logPrefix}${String(e)}`);
      if (ticket === this.loads) this.fail(failureText(e));
      return;
    }
    if (ticket === this.loads && list) this.settle(list);
  }

  private settle(list: readonly T[]): void {
    this.items = list;
    this.state = 'loaded';
    this.failure = '';
    this.onLoaded(list);
  }

  private fail(text: string): void {
    if (this.state === 'loaded') {
      EditorHost.showToast(text);
      return;
    }
    this.state = 'failed';
    this.failure = text;
  }
}
