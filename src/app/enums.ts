/**
 * Small enumerations several features share. A member's text form is the
 * enumeration's name, ".", and the member's name ("ShareType.qqCircle").
 */
class EnumMember<N extends string> {
  constructor(
    readonly enumName: N,
    readonly name: string,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

export class BaseURLType extends EnumMember<'BaseURLType'> {
  static readonly release = new BaseURLType('BaseURLType', 'release');
}

/** Share targets in the order the share panel lists them; `dy` is not in the panel. */
export class ShareType extends EnumMember<'ShareType'> {
  private constructor(
    name: string,
    readonly labelKey: string,
    readonly icon: string | undefined,
  ) {
    super('ShareType', name);
  }

  static readonly wx = new ShareType('wx', 'share_name_wx', 'assets/images/share/icon_wechat_share@3x.png');
  static readonly pyq = new ShareType('pyq', 'share_name_pyq', 'assets/images/share/icon_pyquan_share@3x.png');
  static readonly qq = new ShareType('qq', 'share_name_qq', 'assets/images/share/icon_qq_share@3x.png');
  static readonly qqCircle = new ShareType('qqCircle', 'share_name_qqCircle', 'assets/images/share/icon_qqzone_share@3x.png');
  static readonly wb = new ShareType('wb', 'share_name_wb', 'assets/images/share/icon_weibo_share@3x.png');
  static readonly xtfx = new ShareType('xtfx', 'share_name_xtfx', 'assets/images/share/icon_share_share@3x.png');
  static readonly dy = new ShareType('dy', 'share_name_dy', undefined);

  /** The panel's targets, in order. */
  static readonly panel: readonly ShareType[] = [ShareType.wx, ShareType.pyq, ShareType.qq, ShareType.qqCircle, ShareType.wb, ShareType.xtfx];
}

/** A beautify template's result: no record, a record without output, or a finished one. */
export class BeautyResultStatus extends EnumMember<'BeautyResultStatus'> {
  static readonly none = new BeautyResultStatus('BeautyResultStatus', 'none');
  static readonly processing = new BeautyResultStatus('BeautyResultStatus', 'processing');
  static readonly finished = new BeautyResultStatus('BeautyResultStatus', 'finished');
}

/** The web login page: waiting for a scan, a scanned code accepted, or the web version logged in. */
export class ScanStatus extends EnumMember<'ScanStatus'> {
  static readonly scan = new ScanStatus('ScanStatus', 'scan');
  static readonly scaned = new ScanStatus('ScanStatus', 'scaned');
  static readonly exit = new ScanStatus('ScanStatus', 'exit');
}
