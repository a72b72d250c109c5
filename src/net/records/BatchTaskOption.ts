import type { JsonMap } from '../../app/json/jsonMap';
import { readInt, readText } from './jsonFields';

/** One choice of the batch restore page: how many photos for which pay kind. */
export class BatchTaskOption {
  constructor(
    readonly id?: number,
    readonly indexId?: number,
    readonly proNum?: number,
    readonly taskNum?: number,
    readonly payType?: string,
    readonly name?: string,
  ) {}

  static fromJson(map: JsonMap): BatchTaskOption {
    const id = readInt(map, 'id');
    const indexId = readInt(map, 'indexId');
    // checked for type, not kept
    readText(map, 'taskType');
    const proNum = readInt(map, 'proNum');
    const taskNum = readInt(map, 'taskNum');
    readInt(map, 'sort');
    return new BatchTaskOption(id, indexId, proNum, taskNum, readText(map, 'payType'), readText(map, 'name'));
  }
}
