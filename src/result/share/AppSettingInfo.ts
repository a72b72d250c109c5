import { isJsonMap, type JsonMap } from '../../app/json/jsonMap';
import { AccountDeletionNotice } from '../../account/settings/AccountDeletionNotice';
import { readRecordList, readText } from '../../net/records/jsonFields';

/** The share card's default texts. */
export class ShareInfo {
  constructor(
    readonly shareTitle?: string,
    readonly shareContent?: string,
  ) {}

  static fromJson(map: JsonMap): ShareInfo {
    return new ShareInfo(readText(map, 'shareTitle'), readText(map, 'shareContent'));
  }
}

/** One way to reach the service. */
export class ContactChannel {
  constructor(
    readonly icon?: string,
    readonly name?: string,
    readonly title?: string,
    readonly image?: string,
  ) {}

  static fromJson(map: JsonMap): ContactChannel {
    return new ContactChannel(readText(map, 'icon'), readText(map, 'name'), readText(map, 'title'), readText(map, 'image'));
  }
}

// a reply without one of these objects would otherwise stop every share silently
const objectOrEmpty = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});

/** The "setting" reply: the deletion notice, the contact channels, the share defaults and the download page. */
export class AppSettingInfo {
  constructor(
    readonly userDelete: AccountDeletionNotice,
    /** Null when the reply lists none. */
    readonly connect: readonly ContactChannel[] | null,
    readonly shareInfo: ShareInfo,
    readonly downloadPageUrl?: string,
  ) {}

  /** A missing or non-object userDelete or shareInfo reads as empty; wrong types inside throw. */
  static fromJson(map: JsonMap): AppSettingInfo {
    const connect = readRecordList(map, 'connect', ContactChannel.fromJson) ?? [];
    return new AppSettingInfo(
      AccountDeletionNotice.fromJson(objectOrEmpty(map.userDelete)),
      connect.length > 0 ? connect : null,
      ShareInfo.fromJson(objectOrEmpty(map.shareInfo)),
      readText(map, 'downloadPageUrl'),
    );
  }
}
