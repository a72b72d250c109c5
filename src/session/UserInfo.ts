import { type JsonMap, readNestedMap } from '../app/json/jsonMap';

/** The default or the user's own texts of the result info card. */
export class UserCopyInfo {
  chathead?: string;
  title?: string;
  subtitle?: string;
  content?: string;

  static fromJson(map: JsonMap): UserCopyInfo {
    const info = new UserCopyInfo();
    info.chathead = map.chathead as string | undefined;
    info.title = map.title as string | undefined;
    info.subtitle = map.subtitle as string | undefined;
    info.content = map.content as string | undefined;
    return info;
  }

  toJson(): JsonMap {
    return {
      chathead: this.chathead ?? null,
      title: this.title ?? null,
      subtitle: this.subtitle ?? null,
      content: this.content ?? null,
    };
  }
}

/** Keys written first, in this order; every other key read is written after them. */
const USER_KEYS = [
  'id', 'token', 'tdId', 'mobile', 'source', 'country', 'city', 'nickname', 'deviceId', 'deviceos',
  'channel', 'chathead', 'status', 'recommendCode', 'lastLoginTime', 'createTime', 'table', 'research',
  'copyDefaultInfo', 'copyUserInfo', 'reportNum', 'myBindCode',
] as const;

/**
 * The logged-in user exactly as the backend sends it. Values are kept as they
 * came (text, number, object or null); keys this record does not name are kept
 * too, so that a save and restore loses nothing.
 */
export class UserInfo {
  private readonly values: JsonMap;
  readonly copyDefaultInfo?: UserCopyInfo;
  readonly copyUserInfo?: UserCopyInfo;

  private constructor(values: JsonMap) {
    this.values = values;
    const copyDefault = readNestedMap(values, 'copyDefaultInfo');
    const copyUser = readNestedMap(values, 'copyUserInfo');
    if (copyDefault) this.copyDefaultInfo = UserCopyInfo.fromJson(copyDefault);
    if (copyUser) this.copyUserInfo = UserCopyInfo.fromJson(copyUser);
  }

  /** Throws a TypeError when a nested record is present but not an object. */
  static fromJson(map: JsonMap | null | undefined): UserInfo {
    return new UserInfo(map ? { ...map } : {});
  }

  static empty(): UserInfo {
    return new UserInfo({});
  }

  /** Any key as received; undefined when it was missing. */
  get(key: string): unknown {
    return this.values[key];
  }

  get id(): unknown { return this.values.id; }
  get token(): unknown { return this.values.token; }
  get tdId(): unknown { return this.values.tdId; }
  get mobile(): unknown { return this.values.mobile; }
  get source(): unknown { return this.values.source; }
  get nickname(): unknown { return this.values.nickname; }
  get chathead(): unknown { return this.values.chathead; }
  get deviceId(): unknown { return this.values.deviceId; }
  get channel(): unknown { return this.values.channel; }
  get status(): unknown { return this.values.status; }
  get recommendCode(): unknown { return this.values.recommendCode; }
  get createTime(): unknown { return this.values.createTime; }
  get research(): unknown { return this.values.research; }
  get reportNum(): unknown { return this.values.reportNum; }
  get signNum(): unknown { return this.values.signNum; }
  /** The days of the running check-in cycle; undefined when "signNum" is missing or not a whole number. */
  get checkInDays(): number | undefined {
    const days = this.values.signNum;
    return typeof days === 'number' && Number.isInteger(days) ? days : undefined;
  }
  get balance(): unknown { return this.values.balance; }
  get showInvite(): unknown { return this.values.showInvite; }
  get bangdingInvite(): unknown { return this.values.bangdingInvite; }
  get myBindCode(): unknown { return this.values.myBindCode; }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of USER_KEYS) {
      if (key === 'copyDefaultInfo') out[key] = this.copyDefaultInfo?.toJson() ?? null;
      else if (key === 'copyUserInfo') out[key] = this.copyUserInfo?.toJson() ?? null;
      else out[key] = this.values[key] ?? null;
    }
    for (const [key, value] of Object.entries(this.values)) {
      if (!(key in out)) out[key] = value;
    }
    return out;
  }
}

/** Logged in means a token that is present and not blank. */
export function isLoggedIn(user: UserInfo): boolean {
  const token = user.token;
  if (token === undefined || token === null) return false;
  return String(token).trim() !== '';
}
