/*
 * Converts one face photo between JSON and a read-only record, reading the picture address as text
 * and leaving the other values unknown.
 */
import type { JsonMap } from '../../app/json/jsonMap';
import { orNull, readAny, readText } from './jsonFields';

/** One photo of a face model. */
export class ModelFace {
  constructor(
    readonly faceUrl?: string,
    readonly id?: unknown,
    readonly gender?: unknown,
    readonly inputWidth?: unknown,
    readonly inputHeight?: unknown,
    readonly modelId?: unknown,
  ) {}

  static fromJson(map: JsonMap): ModelFace {
    // An empty object gives a record with all fields undefined; toJson then writes six keys
    // holding null, so it does not come back as an empty object.
    if (Object.keys(map).length === 0) return new ModelFace();
    return new ModelFace(readText(map, 'faceUrl'), readAny(map, 'id'), readAny(map, 'gender'), readAny(map, 'inputWidth'), readAny(map, 'inputHeight'), readAny(map, 'modelId'));
  }

  toJson(): JsonMap {
    return {
      faceUrl: orNull(this.faceUrl),
      id: orNull(this.id),
      gender: orNull(this.gender),
      inputWidth: orNull(this.inputWidth),
      inputHeight: orNull(this.inputHeight),
      modelId: orNull(this.modelId),
    };
  }
}
