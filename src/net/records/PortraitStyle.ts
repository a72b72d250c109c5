/*
 * Copies one style from JSON into a mutable record field by field, and writes it back under the
 * same keys. Values keep the form they had in the reply, and whether the style takes several faces
 * is worked out on request from the face limit, never stored.
 */
import type { JsonMap } from '../../app/json/jsonMap';
import { orNull, readAny, readInt, readText } from './jsonFields';

/** One style of a portrait template group. */
export class PortraitStyle {
  id?: number;
  type?: string;
  styleName?: string;
  sex?: number;
  groupId?: number;
  effect?: string;
  effectNum?: number;
  imageModel?: string;
  imageOut?: string;
  imageApp?: string;
  /**
   * Text, while sex is an integer; each comes from its own key and neither is derived from the
   * other.
   */
  gender?: string;
  templateInfo?: string;
  maxFaceNum?: number;
  facesInfo?: string;
  enhancer?: string;
  /**
   * This and the two template sizes are unknown, so check the type before calculating with them.
   */
  createTime?: unknown;
  templateWidth?: unknown;
  templateHeight?: unknown;

  static fromJson(map: JsonMap): PortraitStyle {
    const s = new PortraitStyle();
    s.id = readInt(map, 'id');
    s.type = readText(map, 'type');
    s.styleName = readText(map, 'styleName');
    s.sex = readInt(map, 'sex');
    s.groupId = readInt(map, 'groupId');
    s.effect = readText(map, 'effect');
    s.effectNum = readInt(map, 'effectNum');
    s.imageModel = readText(map, 'imageModel');
    s.imageOut = readText(map, 'imageOut');
    s.imageApp = readText(map, 'imageApp');
    s.gender = readText(map, 'gender');
    s.templateInfo = readText(map, 'templateInfo');
    s.maxFaceNum = readInt(map, 'maxFaceNum');
    s.facesInfo = readText(map, 'facesInfo');
    s.enhancer = readText(map, 'enhancer');
    s.createTime = readAny(map, 'createTime');
    s.templateWidth = readAny(map, 'templateWidth');
    s.templateHeight = readAny(map, 'templateHeight');
    return s;
  }

  /** Two faces or more: the preview marks each face. */
  get isMultiFace(): boolean {
    // A missing limit counts as 0 and so as not multi-face: undefined and 1 give false, 2 gives
    // true.
    return (this.maxFaceNum ?? 0) >= 2;
  }

  /**
   * Writes all eighteen keys, null for unset ones; a new field has to be added here and in
   * fromJson to survive a round trip.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      type: orNull(this.type),
      styleName: orNull(this.styleName),
      sex: orNull(this.sex),
      groupId: orNull(this.groupId),
      effect: orNull(this.effect),
      effectNum: orNull(this.effectNum),
      imageModel: orNull(this.imageModel),
      imageOut: orNull(this.imageOut),
      imageApp: orNull(this.imageApp),
      gender: orNull(this.gender),
      templateInfo: orNull(this.templateInfo),
      maxFaceNum: orNull(this.maxFaceNum),
      facesInfo: orNull(this.facesInfo),
      enhancer: orNull(this.enhancer),
      createTime: orNull(this.createTime),
      templateWidth: orNull(this.templateWidth),
      templateHeight: orNull(this.templateHeight),
    };
  }
}
