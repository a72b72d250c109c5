/*
 * Turns template groups from JSON maps into objects and back again. A group reads its templates
 * through TaskTemplate.fromJson and writes them through their own toJson, so one call on the group
 * covers the whole tree. Most values are kept as unknown and passed on as they came; phase is the
 * one read as an integer.
 */
import type { JsonMap } from '../app/json/jsonMap';
import { orNull, readAny, readInt, readRecordList } from '../net/records/jsonFields';
import { TASK_PHASE_FINISHED } from './taskPhase';

/** One template of a task template group. */
export class TaskTemplate {
  id?: unknown;
  indexId?: unknown;
  groupId?: unknown;
  name?: unknown;
  image?: unknown;
  coverImage?: unknown;
  sort?: unknown;
  hot?: unknown;
  params?: unknown;
  indexConfig?: unknown;
  createTime?: unknown;
  outputUrl?: unknown;
  /** A template without a phase is a finished one. */
  phase = TASK_PHASE_FINISHED;

  static fromJson(map: JsonMap): TaskTemplate {
    const t = new TaskTemplate();
    t.id = readAny(map, 'id');
    t.indexId = readAny(map, 'indexId');
    t.groupId = readAny(map, 'groupId');
    t.name = readAny(map, 'name');
    t.image = readAny(map, 'image');
    t.coverImage = readAny(map, 'coverImage');
    t.sort = readAny(map, 'sort');
    t.hot = readAny(map, 'hot');
    t.params = readAny(map, 'params');
    t.indexConfig = readAny(map, 'indexConfig');
    t.createTime = readAny(map, 'createTime');
    t.outputUrl = readAny(map, 'outputUrl');
    // Only an absent phase gets the default; a phase of 0 stays 0. Since toJson writes the field
    // as it stands, a template read without a phase is written back with the finished one.
    t.phase = readInt(map, 'phase') ?? TASK_PHASE_FINISHED;
    return t;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      indexId: orNull(this.indexId),
      groupId: orNull(this.groupId),
      name: orNull(this.name),
      image: orNull(this.image),
      sort: orNull(this.sort),
      hot: orNull(this.hot),
      params: orNull(this.params),
      indexConfig: orNull(this.indexConfig),
      createTime: orNull(this.createTime),
      outputUrl: orNull(this.outputUrl),
      phase: this.phase,
      coverImage: orNull(this.coverImage),
    };
  }
}

/** A group of templates offered with a task or by the templates call. */
export class TaskTemplateGroup {
  id?: unknown;
  name?: unknown;
  indexId?: unknown;
  list: TaskTemplate[] = [];

  /**
   * Handed to readRecordList as a bare function by TaskRecord, so it must not rely on "this".
   */
  static fromJson(map: JsonMap): TaskTemplateGroup {
    const g = new TaskTemplateGroup();
    g.id = readAny(map, 'id');
    g.name = readAny(map, 'name');
    g.indexId = readAny(map, 'indexId');
    // A missing list becomes an empty one, which lets toJson map over it without a check.
    g.list = readRecordList(map, 'list', TaskTemplate.fromJson) ?? [];
    return g;
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), name: orNull(this.name), indexId: orNull(this.indexId), list: this.list.map((t) => t.toJson()) };
  }
}
