import type { JsonMap } from '../../app/json/jsonMap';
import { orNull, readAny, readList, readRecord, readText, RecordTypeError } from './jsonFields';
import { TaskAdConfig } from './TaskAdConfig';

/**
 * A feature's usage configuration for one task: how it is paid for, its ad,
 * and the look of its remotely styled action button. Colours are texts of six
 * hexadecimal digits RRGGBB.
 */
export class TaskPayInfo {
  constructor(
    readonly payType?: string,
    readonly adType?: string,
    readonly proNum?: unknown,
    readonly chanceNum?: unknown,
    readonly adConfig?: TaskAdConfig,
    /** The button's label. */
    readonly button?: string,
    readonly redirect?: string,
    /** A line under the button. */
    readonly subtitle?: string,
    /** Top and bottom of the button's gradient; "0" and "0" when the reply has none. */
    readonly buttonColor: readonly [unknown, unknown] = ['0', '0'],
    /** The label's colour. */
    readonly textColor?: string,
  ) {}

  static fromJson(map: JsonMap): TaskPayInfo {
    const payType = readText(map, 'payType');
    const adType = readText(map, 'adType');
    const proNum = readAny(map, 'proNum');
    const chanceNum = readAny(map, 'chanceNum');
    const adConfig = readRecord(map, 'adConfig', TaskAdConfig.fromJson);
    const button = readText(map, 'button');
    const redirect = readText(map, 'redirect');
    const subtitle = readText(map, 'subtitle');
    let buttonColor: [unknown, unknown] = ['0', '0'];
    const colors = readList(map, 'buttonColor');
    if (colors) {
      if (colors.length < 2) throw new RecordTypeError('buttonColor', 'a list of two colours');
      buttonColor = [colors[0], colors[1]];
    }
    const textColor = readText(map, 'textColor');
    return new TaskPayInfo(payType, adType, proNum, chanceNum, adConfig, button, redirect, subtitle, buttonColor, textColor);
  }

  /** For passing between pages; an absent ad configuration is left out. */
  toJson(): JsonMap {
    return {
      payType: orNull(this.payType),
      adType: orNull(this.adType),
      proNum: orNull(this.proNum),
      chanceNum: orNull(this.chanceNum),
      ...(this.adConfig ? { adConfig: this.adConfig.toJson() } : {}),
      button: orNull(this.button),
      redirect: orNull(this.redirect),
      subtitle: orNull(this.subtitle),
      buttonColor: [...this.buttonColor],
      textColor: orNull(this.textColor),
    };
  }
}
