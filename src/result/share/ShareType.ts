import type { FixedKey } from '../../app/strings/zhCnMessages';

/** The share targets, in the order the sheet shows them. */
export type ShareType = 'wx' | 'pyq' | 'qq' | 'qqCircle' | 'wb' | 'xtfx';

/** One item of the share sheet: its target, label and icon. */
export interface ShareTarget {
  readonly type: ShareType;
  readonly label: FixedKey;
  readonly icon: string;
}

const icon = (name: string) => `assets/images/share/icon_${name}_share@3x.png`;

export const SHARE_TARGETS: readonly ShareTarget[] = [
  { type: 'wx', label: 'share_name_wx', icon: icon('wechat') },
  { type: 'pyq', label: 'share_name_pyq', icon: icon('pyquan') },
  { type: 'qq', label: 'share_name_qq', icon: icon('qq') },
  { type: 'qqCircle', label: 'share_name_qqCircle', icon: icon('qqzone') },
  { type: 'wb', label: 'share_name_wb', icon: icon('weibo') },
  { type: 'xtfx', label: 'share_name_xtfx', icon: icon('share') },
];

/** The build published in the Xiaomi store offers no Weibo. */
const NO_WEIBO_FLAVOR = 'xiaomi';

/** The targets offered on this distribution flavour, with the system share or without it. */
export function shareTargets(flavor: string, withSystemShare: boolean): ShareTarget[] {
  return SHARE_TARGETS.filter((t) => !(t.type === 'wb' && flavor === NO_WEIBO_FLAVOR) && (withSystemShare || t.type !== 'xtfx'));
}
