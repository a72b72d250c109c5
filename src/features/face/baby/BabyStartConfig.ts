import { isJsonMap, type JsonMap } from '../../../app/json/jsonMap';
import { orNull, readAny, readInt, readList, readRecord, readText, RecordTypeError, within } from '../../../net/records/jsonFields';
import { TaskAdConfig } from '../../../net/records/TaskAdConfig';

/** One baby template: the picture the prediction is drawn into. */
export class BabyTemplate {
  constructor(
    readonly id?: number,
    /** Picture address. */
    readonly image?: string,
    readonly sort?: number,
    /** Any JSON value the server sends. */
    readonly title?: unknown,
  ) {}

  /** A null entry is a template with nothing set. */
  static fromJson(map: JsonMap | null): BabyTemplate {
    if (!map) return new BabyTemplate();
    return new BabyTemplate(readInt(map, 'id'), readText(map, 'image'), readInt(map, 'sort'), readAny(map, 'title'));
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), image: orNull(this.image), sort: orNull(this.sort), title: orNull(this.title) };
  }
}

const adConfigOf = (map: JsonMap, key: string) => readRecord(map, key, TaskAdConfig.fromJson) ?? new TaskAdConfig();

function readTemplates(map: JsonMap): BabyTemplate[] {
  const list = readList(map, 'template');
  if (!list) throw new RecordTypeError('template', 'a JSON array');
  return list.map((item: unknown, i) => {
    if (item !== null && !isJsonMap(item)) throw new RecordTypeError(`template[${i}]`, 'a JSON object');
    return within(`template[${i}]`, () => BabyTemplate.fromJson(item));
  });
}

/** What the baby prediction starts from ("before", and again after a share): its two ads, the points text and the templates. */
export class BabyStartConfig {
  constructor(
    /** The ad before an image prediction. */
    readonly adConfig?: TaskAdConfig,
    /** The ad before a video. */
    readonly audioAdConfig?: TaskAdConfig,
    readonly point?: string,
    /** Absent only before a configuration came. */
    readonly template?: readonly BabyTemplate[],
  ) {}

  /** The ad configurations are always there once read; "template" must be a list. */
  static fromJson(map: JsonMap): BabyStartConfig {
    return new BabyStartConfig(adConfigOf(map, 'adConfig'), adConfigOf(map, 'audioAdConfig'), readText(map, 'point'), readTemplates(map));
  }

  toJson(): JsonMap {
    return {
      adConfig: this.adConfig?.toJson() ?? null,
      audioAdConfig: this.audioAdConfig?.toJson() ?? null,
      point: orNull(this.point),
      template: this.template?.map((t) => t.toJson()) ?? null,
    };
  }
}
