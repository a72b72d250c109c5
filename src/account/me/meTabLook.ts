/** Login-kind icons by the user's "source"; the first matching row wins. */
const LOGIN_KIND_ICONS: readonly (readonly [readonly unknown[], string])[] = [
  [['qq'], 'assets/images/icon_qq_log@3x.png'],
  [['wechat'], 'assets/images/icon_wechat_log@3x.png'],
  // guests have no kind of their own and show the Apple picture
  [['apple', undefined, null, 'guest', 'apple_guest'], 'assets/images/icon_apple_log@3x.png'],
  [['mobile'], 'assets/images/icon_phone_log@3x.png'],
  [['kuaishou', 'miniks'], 'assets/images/icon_kuaishou_me.png'],
];

/** The picture beside the nickname; undefined for a kind the app does not know. */
export function loginKindIcon(source: unknown): string | undefined {
  return LOGIN_KIND_ICONS.find(([sources]) => sources.includes(source))?.[1];
}

/** The feedback count badge's text; undefined hides the badge. */
export function countBadgeText(count: number): string | undefined {
  if (count < 1) return undefined;
  return count >= 100 ? '99+' : String(count);
}

/** Width / height from which the screen counts as a tablet's. */
const TABLET_RATIO = 0.8;

/** A recent-work tile is a quarter of this share of the screen width, less the gaps. */
export function recentTileScreenShare(width: number, height: number): number {
  return width / height >= TABLET_RATIO ? 0.5 : 1;
}
