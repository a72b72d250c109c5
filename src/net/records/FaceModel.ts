import type { JsonMap } from '../../app/json/jsonMap';
import { orNull, readInt, readText } from './jsonFields';

/** One face model the server keeps for the user: a name, a sex and a cover face. */
export class FaceModel {
  constructor(
    /** Sent back as "modelId". */
    readonly id?: string,
    /** Empty or missing is shown as "未命名". */
    readonly name?: string,
    readonly gender?: number,
    /** The model's cover face picture. */
    readonly faceUrl?: string,
    /** 1 male; any other value is shown as female. */
    readonly sex?: number,
  ) {}

  static fromJson(map: JsonMap): FaceModel {
    return new FaceModel(readText(map, 'id'), readText(map, 'name'), readInt(map, 'gender'), readText(map, 'faceUrl'), readInt(map, 'sex'));
  }

  /** A copy under another name; the list pages rename in place. */
  withName(name: string): FaceModel {
    return new FaceModel(this.id, name, this.gender, this.faceUrl, this.sex);
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), name: orNull(this.name), gender: orNull(this.gender), faceUrl: orNull(this.faceUrl), sex: orNull(this.sex) };
  }
}
