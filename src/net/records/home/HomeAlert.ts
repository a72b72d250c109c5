/*
 * Reads an announcement field by field into a read-only record and writes it back, leaving the
 * redirect target and the media to their own classes. RedirectData leads through TaskType back to
 * HomeAlert, so these modules import each other in a circle. That works because the classes are
 * used only inside functions and constructors, not while the modules load.
 */
import { isJsonMap, type JsonMap } from '../../../app/json/jsonMap';
import { orNull, readAny, readInt, readList, readRecord, readText, RecordTypeError, within } from '../jsonFields';
import { HomeAlertMedia } from './HomeAlertMedia';
import { RedirectData } from './RedirectData';

/** A pop-up announcement from the server; also the upgrade notice. */
export class HomeAlert {
  constructor(
    readonly id?: number,
    readonly name?: string,
    /** The text of the pop-up. */
    readonly content?: string,
    readonly deviceos?: string,
    readonly indexId?: unknown,
    /** Action of the button: "upgrade", "actionItem", "photoEdit", "share". */
    readonly redirect?: string,
    readonly redirectData: RedirectData = new RedirectData(),
    /** -1 always, 0 never, N > 0 at most N times per alert id. */
    readonly showNum?: number,
    /** 0: a close button under the panel. */
    readonly closeX?: number,
    readonly createTime?: string,
    readonly status?: number,
    readonly versionMin?: string,
    readonly versionMax?: string,
    readonly images?: HomeAlertMedia[],
  ) {}

  static fromJson(map: JsonMap): HomeAlert {
    const id = readInt(map, 'id');
    const name = readText(map, 'name');
    const content = readText(map, 'content');
    const deviceos = readText(map, 'deviceos');
    const indexId = readAny(map, 'indexId');
    const redirect = readText(map, 'redirect');
    // A missing target becomes a blank RedirectData, so toJson and other readers can use it
    // without a null check.
    const redirectData = readRecord(map, 'redirectData', RedirectData.fromJson) ?? new RedirectData();
    const showNum = readInt(map, 'showNum');
    const closeX = readInt(map, 'closeX');
    const createTime = readText(map, 'createTime');
    const status = readInt(map, 'status');
    const versionMin = readText(map, 'versionMin');
    const versionMax = readText(map, 'versionMax');
    // Without a list, images stays undefined and toJson writes null, not an empty array.
    const images = readList(map, 'images')?.map((item, i) => {
      const key = `images[${i}]`;
      // Null is let through and becomes a blank media record, which keeps the later entries at
      // their positions; a text as third entry throws under "images[2]".
      if (item !== null && !isJsonMap(item)) throw new RecordTypeError(key, 'a JSON object');
      return within(key, () => HomeAlertMedia.fromJson(item));
    });
    // Arguments go by position and neighbours such as versionMin and versionMax share a type, so a
    // swap would still compile.
    return new HomeAlert(id, name, content, deviceos, indexId, redirect, redirectData, showNum, closeX, createTime, status, versionMin, versionMax, images);
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      content: orNull(this.content),
      deviceos: orNull(this.deviceos),
      indexId: orNull(this.indexId),
      redirect: orNull(this.redirect),
      redirectData: this.redirectData.toJson(),
      showNum: orNull(this.showNum),
      closeX: orNull(this.closeX),
      createTime: orNull(this.createTime),
      status: orNull(this.status),
      versionMin: orNull(this.versionMin),
      versionMax: orNull(this.versionMax),
      images: this.images?.map((m) => m.toJson()) ?? null,
    };
  }
}
