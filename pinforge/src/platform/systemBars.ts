/** The phone's system bars as the editor's pages set them. */
export interface SystemBars {
  /** Transparent status and navigation bars, both with dark icons. */
  setTransparentStatusBar(): void;
}

// a browser has no system bars to style
const webSystemBars: SystemBars = { setTransparentStatusBar: () => undefined };

let current: SystemBars = webSystemBars;

export function systemBars(): SystemBars {
  return current;
}

/** The host puts the phone's in place (tests a recording one); undefined restores the web one. */
export function setSystemBars(next: SystemBars | undefined): void {
  current = next ?? webSystemBars;
}
