/** The design canvas every size of the app is given in. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/**
 * Tablet layouts apply when the screen is at least this wide for its height.
 */
export const TABLET_ASPECT = 0.8;

export interface ScreenSize {
  width: number;
  height: number;
}

/** CSS px per design point: widths and font sizes follow the width, heights the height. */
export function designScale(screen: ScreenSize): { pt: number; ptHeight: number } {
  return { pt: screen.width / DESIGN_WIDTH, ptHeight: screen.height / DESIGN_HEIGHT };
}

export function isTabletLayout(screen: ScreenSize): boolean {
  return screen.height > 0 && screen.width / screen.height >= TABLET_ASPECT;
}

/**
 * Keeps `--pt` (width scale) and `--pt-h` (height scale) on the root element
 * in step with the window, so CSS writes sizes as `calc(16 * var(--pt))`.
 * Returns the function that stops following the window.
 */
export function installDesignScale(target: HTMLElement = document.documentElement, win: Window = window): () => void {
  const apply = () => {
    const { pt, ptHeight } = designScale({ width: win.innerWidth, height: win.innerHeight });
    target.style.setProperty('--pt', `${pt}px`);
    target.style.setProperty('--pt-h', `${ptHeight}px`);
  };
  apply();
  win.addEventListener('resize', apply);
  return () => win.removeEventListener('resize', apply);
}
