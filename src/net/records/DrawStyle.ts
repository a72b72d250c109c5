/*
 * Turns one JSON record into a read-only drawing style; the template sizes stay unknown, so
 * callers must narrow them before calculating.
 */
import type { JsonMap } from '../../app/json/jsonMap';
import { readAny, readInt, readText } from './jsonFields';

/** One style of the AI drawing page. */
export class DrawStyle {
  constructor(
    readonly id?: number,
    readonly useNum?: string,
    readonly styleName?: string,
    readonly imageOut?: string,
    readonly imageApp?: string,
    readonly templateWidth?: unknown,
    readonly templateHeight?: unknown,
  ) {}

  static fromJson(map: JsonMap): DrawStyle {
    // Arguments go by position: swapping two of the four neighbouring texts would still compile.
    return new DrawStyle(
      readInt(map, 'id'),
      readText(map, 'useNum'),
      readText(map, 'styleName'),
      readText(map, 'imageOut'),
      readText(map, 'imageApp'),
      readAny(map, 'templateWidth'),
      readAny(map, 'templateHeight'),
    );
  }
}
