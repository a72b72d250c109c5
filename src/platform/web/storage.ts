/** The page's localStorage, or undefined where there is none (Node) or it is blocked. */
export function localStore(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}
