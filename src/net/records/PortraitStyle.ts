import type { JsonMap } from '../../app/json/jsonMap';
import { readAny, readInt, readText } from './jsonFields';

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
  gender?: string;
  templateInfo?: string;
  maxFaceNum?: number;
  facesInfo?: string;
  enhancer?: string;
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
}
