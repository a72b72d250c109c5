/** An outside app's own screen, drawn in plain DOM at the foot of the page over everything, because the real one is another app. */
export function standInSheet(kind: string, css: string): HTMLDivElement {
  const sheet = document.createElement('div');
  sheet.setAttribute('role', 'dialog');
  sheet.dataset.standIn = kind;
  sheet.style.cssText =
    'position:fixed;left:0;right:0;bottom:0;z-index:2147483647;background:#fff;' +
    `border-radius:16px 16px 0 0;box-shadow:0 -4px 16px rgba(0,0,0,.2);color:#19191a;${css}`;
  return sheet;
}

/** One of its WeChat-green buttons: filled for the going-on answer, outlined for the others. */
export function standInButton(text: string, filled: boolean, onClick: () => void, size = 'margin:0 8px;padding:10px 32px'): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = text;
  button.style.cssText = `${size};border-radius:20px;border:1px solid #07c160;font:inherit;${filled ? 'background:#07c160;color:#fff' : 'background:#fff;color:#07c160'}`;
  button.addEventListener('click', onClick);
  return button;
}
