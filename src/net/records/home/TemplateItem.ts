import type { JsonMap } from '../../../app/json/jsonMap';
import { orNull, readAny, readInt, readRecord, readText } from '../jsonFields';

/** One template, or an example result of a feature. */
export class TemplateItem {
  id?: number;
  inputUrl?: string;
  outputUrl?: string;
  /** Id of the feature that uses the template. */
  indexId?: number;
  /** Also the title of a web page opened from the template. */
  content?: string;
  sort?: number;
  /** Author id. */
  uid?: number;
  uname?: string;
  count?: number;
  width?: unknown;
  /** Read but never written back. */
  height?: unknown;
  /** Tap kind: "talvo", "aiDraw", "h5", "effect", else the feature of `indexId`. */
  redirect?: unknown;
  templateId?: unknown;
  /** Web page of an "h5" template. */
  redirectUrl?: unknown;
  params?: unknown;
  useNum?: unknown;
  chathead?: unknown;
  nickname?: unknown;
  imageUrl?: unknown;
  coverUrl?: unknown;
  videoUrl?: unknown;
  vip?: unknown;
  name?: unknown;
  face?: unknown;
  image?: unknown;
  type?: unknown;
  effect?: TemplateItem;

  static fromJson(map: JsonMap): TemplateItem {
    const t = new TemplateItem();
    if (Object.keys(map).length === 0) return t;
    t.id = readInt(map, 'id');
    t.inputUrl = readText(map, 'inputUrl');
    t.outputUrl = readText(map, 'outputUrl');
    t.indexId = readInt(map, 'indexId');
    t.content = readText(map, 'content');
    t.sort = readInt(map, 'sort');
    t.uid = readInt(map, 'uid');
    t.uname = readText(map, 'uname');
    t.count = readInt(map, 'count');
    t.width = readAny(map, 'width');
    t.height = readAny(map, 'height');
    t.redirect = readAny(map, 'redirect');
    t.templateId = readAny(map, 'templateId');
    t.redirectUrl = readAny(map, 'redirectUrl');
    t.params = readAny(map, 'params');
    t.useNum = readAny(map, 'useNum');
    t.chathead = readAny(map, 'chathead');
    t.nickname = readAny(map, 'nickname');
    t.imageUrl = readAny(map, 'imageUrl');
    t.coverUrl = readAny(map, 'coverUrl');
    t.videoUrl = readAny(map, 'videoUrl');
    t.vip = readAny(map, 'vip');
    t.name = readAny(map, 'name');
    t.face = readAny(map, 'face');
    t.image = readAny(map, 'image');
    t.type = readAny(map, 'type');
    t.effect = readRecord(map, 'effect', TemplateItem.fromJson);
    return t;
  }

  /** 26 keys: "height" is not written. */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      inputUrl: orNull(this.inputUrl),
      outputUrl: orNull(this.outputUrl),
      indexId: orNull(this.indexId),
      content: orNull(this.content),
      sort: orNull(this.sort),
      uid: orNull(this.uid),
      uname: orNull(this.uname),
      count: orNull(this.count),
      width: orNull(this.width),
      redirect: orNull(this.redirect),
      templateId: orNull(this.templateId),
      redirectUrl: orNull(this.redirectUrl),
      params: orNull(this.params),
      useNum: orNull(this.useNum),
      chathead: orNull(this.chathead),
      nickname: orNull(this.nickname),
      imageUrl: orNull(this.imageUrl),
      coverUrl: orNull(this.coverUrl),
      videoUrl: orNull(this.videoUrl),
      vip: orNull(this.vip),
      name: orNull(this.name),
      face: orNull(this.face),
      image: orNull(this.image),
      type: orNull(this.type),
      effect: this.effect?.toJson() ?? null,
    };
  }
}
