/** The info card of a shared picture's download page. */
export interface ShareCard {
  chathead: string;
  title: string;
  subtitle: string;
  content: string;
}

/** Longest texts the card takes, in characters; the app's fields stop at the same lengths. */
export const CARD_LIMITS = { chathead: 500, title: 20, subtitle: 20, content: 24 } as const;

/** The server's card; its avatar is empty, so the page shows its own default picture. */
export const DEFAULT_CARD: Readonly<ShareCard> = Object.freeze({
  chathead: '',
  title: '照片修复助手',
  subtitle: '联系方式：暂未填写',
  content: '业务范围：老照片修复、高清修复',
});

/** The two cards of the user record: the default one and the user's own (null until stored). */
export function userCards(profile: Record<string, unknown>): { copyDefaultInfo: ShareCard; copyUserInfo: unknown } {
  return { copyDefaultInfo: { ...DEFAULT_CARD }, copyUserInfo: profile.copyUserInfo ?? null };
}
