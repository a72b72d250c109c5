import { standInButton, standInSheet } from '../standInSheet';

/** What the outside app shows of a share before the user sends it. */
export interface ShareCardView {
  /** The outside app's name ("微信", "系统分享"). */
  app: string;
  title?: string;
  text?: string;
  link?: string;
  /** A picture address the page can show (http(s), blob: or data:). */
  picture?: string;
}

const SHOWN_PICTURE = /^(https?:|blob:|data:)/;

function line(text: string, css: string, name: string): HTMLElement {
  const p = document.createElement('p');
  p.textContent = text;
  p.dataset[name] = '';
  p.style.cssText = `margin:4px 0;word-break:break-all;${css}`;
  return p;
}

/**
 * The outside app's own share screen, drawn in plain DOM over the page
 * because the real one is another app: resolves true for 发送, false for 取消.
 */
export function askToSend(card: ShareCardView): Promise<boolean> {
  return new Promise((resolve) => {
    const sheet = standInSheet('share-card', 'padding:16px 16px 28px;font:15px sans-serif');
    sheet.dataset.shareApp = card.app;
    sheet.append(line(`发送到${card.app}`, 'font-weight:600;text-align:center;margin-bottom:12px', 'shareHeading'));
    const box = document.createElement('div');
    box.style.cssText = 'display:flex;gap:10px;padding:10px;border-radius:8px;background:#f4f4f6;margin-bottom:16px';
    if (card.picture && SHOWN_PICTURE.test(card.picture)) {
      const picture = document.createElement('img');
      picture.src = card.picture;
      picture.alt = '';
      picture.dataset.sharePicture = '';
      picture.style.cssText = 'width:56px;height:56px;object-fit:cover;border-radius:4px;flex:none';
      box.append(picture);
    }
    const texts = document.createElement('div');
    texts.style.cssText = 'min-width:0;flex:1';
    if (card.title !== undefined) texts.append(line(card.title, 'font-weight:600', 'shareTitle'));
    if (card.text !== undefined) texts.append(line(card.text, 'font-size:13px;color:#555', 'shareText'));
    if (card.link !== undefined) texts.append(line(card.link, 'font-size:12px;color:#888', 'shareLink'));
    box.append(texts);
    sheet.append(box);
    const buttons = document.createElement('div');
    buttons.style.cssText = 'text-align:center';
    const answer = (sent: boolean) => {
      sheet.remove();
      resolve(sent);
    };
    for (const [text, sent] of [['取消', false], ['发送', true]] as const) buttons.append(standInButton(text, sent, () => answer(sent)));
    sheet.append(buttons);
    document.body.append(sheet);
  });
}
