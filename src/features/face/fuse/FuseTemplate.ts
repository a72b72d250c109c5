import type { JsonMap } from '../../../app/json/jsonMap';
import { orNull, readAny, readText } from '../../../net/records/jsonFields';

/** One outfit template of the fusion feature. */
export class FuseTemplate {
  constructor(
    readonly id?: unknown,
    /** The feature the template belongs to. */
    readonly indexId?: unknown,
    /** The tile's label. */
    readonly name?: string,
    /** The outfit picture: shown on the tile and sent with the task. */
    readonly coverImage?: string,
    /** The template's example result, compared with the demo photo. */
    readonly image?: string,
    readonly width?: unknown,
    readonly height?: unknown,
    /** The server's parameters, kept as they came. */
    readonly params?: unknown,
    readonly useNum?: unknown,
    /** The prompt the task is sent with; the server should send a text. */
    readonly prompt?: unknown,
  ) {}

  static fromJson(map: JsonMap): FuseTemplate {
    return new FuseTemplate(
      readAny(map, 'id'),
      readAny(map, 'indexId'),
      readText(map, 'name'),
      readText(map, 'coverImage'),
      readText(map, 'image'),
      readAny(map, 'width'),
      readAny(map, 'height'),
      readAny(map, 'params'),
      readAny(map, 'useNum'),
      readAny(map, 'prompt'),
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      indexId: orNull(this.indexId),
      name: orNull(this.name),
      coverImage: orNull(this.coverImage),
      image: orNull(this.image),
      width: orNull(this.width),
      height: orNull(this.height),
      params: orNull(this.params),
      useNum: orNull(this.useNum),
      prompt: orNull(this.prompt),
    };
  }
}

