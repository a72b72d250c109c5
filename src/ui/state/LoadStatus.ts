export type LoadStatusKind = 'loading' | 'success' | 'empty' | 'error';

/** A status as flags, the shape the reply helpers hand over. */
export interface LoadStatusFlags {
  readonly isLoading: boolean;
  readonly isSuccess: boolean;
  readonly isEmpty: boolean;
  readonly isError: boolean;
  readonly errorMessage?: string;
}

/** The load status of a page's value: at most one of the four flags is set. */
export class LoadStatus implements LoadStatusFlags {
  private static readonly loadingStatus = new LoadStatus('loading');
  private static readonly successStatus = new LoadStatus('success');
  private static readonly emptyStatus = new LoadStatus('empty');

  private constructor(
    readonly kind: LoadStatusKind,
    /** Only an error carries a message. */
    readonly errorMessage?: string,
  ) {
    Object.freeze(this);
  }

  static loading(): LoadStatus {
    return LoadStatus.loadingStatus;
  }

  static success(): LoadStatus {
    return LoadStatus.successStatus;
  }

  static empty(): LoadStatus {
    return LoadStatus.emptyStatus;
  }

  static error(message?: string): LoadStatus {
    return new LoadStatus('error', message ?? '');
  }

  /** The same status as a `LoadStatus`, from any object with the four flags. */
  static from(flags: LoadStatusFlags): LoadStatus {
    if (flags instanceof LoadStatus) return flags;
    if (flags.isError) return LoadStatus.error(flags.errorMessage);
    if (flags.isEmpty) return LoadStatus.empty();
    if (flags.isSuccess) return LoadStatus.success();
    return LoadStatus.loading();
  }

  get isLoading(): boolean {
    return this.kind === 'loading';
  }

  get isSuccess(): boolean {
    return this.kind === 'success';
  }

  get isEmpty(): boolean {
    return this.kind === 'empty';
  }

  get isError(): boolean {
    return this.kind === 'error';
  }
}
