/** How much of the window the on-screen keyboard covers at the bottom, in CSS pixels. */
export function keyboardInset(win: Window = window): number {
  const viewport = win.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(win.innerHeight - viewport.height - viewport.offsetTop));
}

/** Calls `onChange` whenever the window's visible size changes (a keyboard opening or closing among them); returns the stop. */
export function watchWindowMetrics(onChange: () => void, win: Window = window): () => void {
  const viewport = win.visualViewport;
  viewport?.addEventListener('resize', onChange);
  win.addEventListener('resize', onChange);
  return () => {
    viewport?.removeEventListener('resize', onChange);
    win.removeEventListener('resize', onChange);
  };
}
