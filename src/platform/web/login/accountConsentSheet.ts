import { APP_NAME } from '../packageInfo';
import { standInButton, standInSheet } from '../standInSheet';

/**
 * The outside app's own question, drawn in plain DOM over the page because
 * the real SDK shows it in another app: this app asks for a login with the
 * user's account there. Resolves true for 同意, false for 取消.
 */
export function askAccountConsent(outsideApp: string): Promise<boolean> {
  return new Promise((resolve) => {
    const sheet = standInSheet('account-consent', 'padding:20px 16px 28px;font:16px sans-serif;text-align:center');
    const question = document.createElement('p');
    question.textContent = `${APP_NAME} 申请使用你的${outsideApp}账号登录`;
    question.style.margin = '0 0 20px';
    sheet.append(question);
    const answer = (agreed: boolean) => {
      sheet.remove();
      resolve(agreed);
    };
    for (const [text, agreed] of [['取消', false], ['同意', true]] as const) sheet.append(standInButton(text, agreed, () => answer(agreed)));
    document.body.append(sheet);
  });
}
