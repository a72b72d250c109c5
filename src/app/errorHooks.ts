/** Details the UI framework gives about an error it caught. */
export interface FrameworkErrorDetails {
  error: unknown;
  stack?: string;
}

export type FrameworkErrorHook = (details: FrameworkErrorDetails) => void;

let frameworkErrorHook: FrameworkErrorHook | undefined;

/** Installs the hook the root view reports framework errors to; returns the one it replaces. */
export function setFrameworkErrorHook(hook: FrameworkErrorHook | undefined): FrameworkErrorHook | undefined {
  const previous = frameworkErrorHook;
  frameworkErrorHook = hook;
  return previous;
}

/** Called by the root view for errors React reports. */
export function reportFrameworkError(error: unknown, stack?: string): void {
  frameworkErrorHook?.({ error, stack });
}
