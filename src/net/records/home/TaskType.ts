import { observable, type IObservableArray } from 'mobx';
import type { JsonMap } from '../../../app/json/jsonMap';
import { orNull, readAny, readInt, readRecord, readRecordList, readText } from '../jsonFields';
import { HomeAlert } from './HomeAlert';
import { HomeBanner } from './HomeBanner';
import { TemplateItem } from './TemplateItem';

/**
 * One feature as the server configures it. Every feature page is opened with
 * one, and the feature launcher dispatches on its `type`.
 */
export class TaskType {
  /** A number in replies; -1 or "" for features built in code. */
  id?: unknown;
  /** The dispatch word ("beauty", "aiDraw", "baji", …). */
  type?: string;
  outputType?: string;
  name?: string;
  /** Task kind sent with the feature's tasks and logged with its events. */
  taskType?: string;
  payType?: string;
  inputType?: string;
  /** Name of the upload configuration the feature uses. */
  uploadConfig?: string;
  isContinue?: number;
  proNum?: unknown;
  proVideoTime?: number;
  sort?: number;
  status?: number;
  needface?: number;
  createTime?: string;
  /** Id of the home section the feature belongs to. */
  homeId?: number;
  icon?: string;
  iconMax?: string;
  iconType?: string;
  continueIcon?: string;
  /** 0: the feature works without login (guest album). */
  login?: number;
  /** Picture of the feature's action-group card. */
  groupIcon?: unknown;
  description?: unknown;
  /** Intro media; views that show it follow its content. */
  readonly leadBanner: IObservableArray<HomeBanner> = observable.array([], { deep: false });
  alert?: HomeAlert;
  image?: unknown;
  imageMax?: unknown;
  redirect?: unknown;
  /** Example or hot templates. */
  hot: TemplateItem[] = [];
  /** Set in the app when a feature is reopened on a result to go on with it; never read from or written to JSON. */
  continueTask = false;

  /** A feature built in code, for pages that need one the server did not send. */
  static init(id: unknown, name?: string, type?: string): TaskType {
    const t = new TaskType();
    t.id = id;
    t.name = name;
    t.type = type;
    return t;
  }

  static fromJson(map: JsonMap): TaskType {
    const t = new TaskType();
    if (Object.keys(map).length === 0) return t;
    t.id = readAny(map, 'id');
    t.type = readText(map, 'type');
    t.outputType = readText(map, 'outputType');
    t.name = readText(map, 'name');
    t.taskType = readText(map, 'taskType');
    t.payType = readText(map, 'payType');
    t.inputType = readText(map, 'inputType');
    t.uploadConfig = readText(map, 'uploadConfig');
    t.isContinue = readInt(map, 'isContinue');
    t.proNum = readAny(map, 'proNum');
    t.proVideoTime = readInt(map, 'proVideoTime');
    t.sort = readInt(map, 'sort');
    t.status = readInt(map, 'status');
    t.needface = readInt(map, 'needface');
    t.createTime = readText(map, 'createTime');
    t.homeId = readInt(map, 'homeId');
    t.icon = readText(map, 'icon');
    t.iconMax = readText(map, 'iconMax');
    t.iconType = readText(map, 'iconType');
    t.continueIcon = readText(map, 'continueIcon');
    t.login = readInt(map, 'login');
    t.groupIcon = readAny(map, 'groupIcon');
    t.description = readAny(map, 'description');
    t.leadBanner.replace(readRecordList(map, 'leadBanner', HomeBanner.fromJson) ?? []);
    t.alert = readRecord(map, 'alert', HomeAlert.fromJson);
    t.image = readAny(map, 'image');
    t.imageMax = readAny(map, 'imageMax');
    t.redirect = readAny(map, 'redirect');
    t.hot = readRecordList(map, 'hot', TemplateItem.fromJson) ?? [];
    return t;
  }

  /** 29 keys; "leadBanner" and "alert" follow "login", "groupIcon" and "description" precede "hot". */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      type: orNull(this.type),
      outputType: orNull(this.outputType),
      name: orNull(this.name),
      taskType: orNull(this.taskType),
      payType: orNull(this.payType),
      inputType: orNull(this.inputType),
      uploadConfig: orNull(this.uploadConfig),
      isContinue: orNull(this.isContinue),
      proNum: orNull(this.proNum),
      proVideoTime: orNull(this.proVideoTime),
      sort: orNull(this.sort),
      status: orNull(this.status),
      needface: orNull(this.needface),
      createTime: orNull(this.createTime),
      homeId: orNull(this.homeId),
      icon: orNull(this.icon),
      iconMax: orNull(this.iconMax),
      iconType: orNull(this.iconType),
      continueIcon: orNull(this.continueIcon),
      login: orNull(this.login),
      leadBanner: this.leadBanner.map((b) => b.toJson()),
      alert: this.alert?.toJson() ?? null,
      image: orNull(this.image),
      imageMax: orNull(this.imageMax),
      redirect: orNull(this.redirect),
      groupIcon: orNull(this.groupIcon),
      description: orNull(this.description),
      hot: this.hot.map((h) => h.toJson()),
    };
  }
}
