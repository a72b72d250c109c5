import { logError } from '../../app/logger';
import { readPreference, writeEncryptedString } from '../../app/preferences';

export type LoginKind = 'wechat' | 'qq' | 'mobile' | 'kuaishou' | 'apple' | 'apple_guest';

/** The kinds a button offers, with their pictures. */
export const KIND_BUTTONS = {
  wechat: 'assets/images/icon_wechat_log@3x.png',
  qq: 'assets/images/icon_qq_log@3x.png',
  mobile: 'assets/images/icon_phone_log@3x.png',
  kuaishou: 'assets/images/icon_kwai_log@3x.png',
} as const;
export type ButtonKind = keyof typeof KIND_BUTTONS;

const MOBILE = /^1[3-9]\d{9}$/;

export const isValidMobile = (text: string): boolean => MOBILE.test(text);

export const MOBILE_MAX_LENGTH = 11;
export const CODE_MAX_LENGTH = 6;
export const SMS_COUNTDOWN_SECONDS = 120;

/** Stored as written, under its own name: kept through logouts and restarts. */
export const LAST_LOGIN_KEY = 'last_login';

/** Not awaited by the login flows; a failed write only loses the bubble. */
export function recordLastLogin(kind: LoginKind): void {
  void writeEncryptedString(LAST_LOGIN_KEY, kind).catch((e: unknown) => logError(`last_login not stored: ${String(e)}`));
}

export async function isLastLoginKind(kind: string): Promise<boolean> {
  return (await readPreference(LAST_LOGIN_KEY)) === kind;
}
