import { inviteTexts } from './inviteTexts';

/** Why a code is not sent, or undefined when it may be. The server refuses the same codes. */
export function inviteCodeRefusal(code: string, ownCode: unknown): string | undefined {
  if (code === '') return inviteTexts.emptyCode;
  const own = ownCode === undefined || ownCode === null ? '' : String(ownCode);
  if (own !== '' && code === own) return inviteTexts.ownCode;
  return undefined;
}
