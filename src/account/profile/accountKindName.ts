import type { AppStrings } from '../../app/strings/AppStrings';

/** The account row's label by the user's "source"; unknown kinds count as a phone number. */
export function accountKindName(source: unknown, strings: AppStrings): string {
  switch (source) {
    case 'qq':
      return strings.account_name_qq;
    case 'wechat':
      return strings.account_name_wx;
    case 'apple':
      return strings.account_name_apple;
    case undefined:
    case null:
    case 'guest':
    case 'apple_guest':
      return strings.account_name_guest;
    default:
      return strings.account_name_mobile;
  }
}
