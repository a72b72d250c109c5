import { APP_NAME } from '../packageInfo';

/**
 * The outside app's own question, drawn in plain DOM over the page because
 * the real SDK shows it in another app: this app asks for a login with the
 * user's account there. Resolves true for 同意, false for 取消.
 */
export function askAccountConsent(outsideApp: string): Promise<boolean> {
  return new Promise((resolve) => {
    const sheet = document.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.dataset.standIn = 'account-consent';
    sheet.style.cssText =
      'position:fixed;left:0;right:0;bottom:0;z-index:2147483647;background:#fff;padding:20px 16px 28px;' +
      'border-radius:16px 16px 0 0;box-shadow:0 -4px 16px rgba(0,0,0,.2);font:16px sans-serif;text-align:center;color:#19191a';
    const question = document.createElement('p');
    question.textContent = `${APP_NAME} 申请使用你的${outsideApp}账号登录`;
    question.style.margin = '0 0 20px';
    sheet.append(question);
    const answer = (agreed: boolean) => {
      sheet.remove();
      resolve(agreed);
    };
    for (const [text, agreed] of [['取消', false], ['同意', true]] as const) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = text;
      button.style.cssText = `margin:0 8px;padding:10px 32px;border-radius:20px;border:1px solid #07c160;font:inherit;${agreed ? 'background:#07c160;color:#fff' : 'background:#fff;color:#07c160'}`;
      button.addEventListener('click', () => answer(agreed));
      sheet.append(button);
    }
    document.body.append(sheet);
  });
}
