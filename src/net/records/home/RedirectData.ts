import { isJsonMap, type JsonMap } from '../../../app/json/jsonMap';
import { orNull, readAny, readRecord, readText, within } from '../jsonFields';
import { HomeSection } from './HomeSection';
import { TaskType } from './TaskType';
import { TemplateGroup } from './TemplateGroup';
import { TemplateItem } from './TemplateItem';

/** What a banner or an alert button leads to. */
export class RedirectData {
  /** Web page of the redirect word "h5". */
  h5?: string;
  action?: HomeSection;
  template?: TemplateGroup;
  actionItem?: TaskType;
  /** Store or download address of the upgrade action. */
  upgrade?: string;
  groupName?: string;
  groupId?: unknown;
  effect?: TemplateItem;

  /** A null input gives a record with every field unset. */
  static fromJson(map: JsonMap | null | undefined): RedirectData {
    const r = new RedirectData();
    if (!map) return r;
    r.h5 = readText(map, 'h5');
    r.action = readRecord(map, 'action', HomeSection.fromJson);
    r.template = readRecord(map, 'template', TemplateGroup.fromJson);
    // these two are read only from objects; any other value leaves them unset
    const { actionItem, effect } = map;
    if (isJsonMap(actionItem)) r.actionItem = within('actionItem', () => TaskType.fromJson(actionItem));
    r.upgrade = readText(map, 'upgrade');
    r.groupName = readText(map, 'groupName');
    r.groupId = readAny(map, 'groupId');
    if (isJsonMap(effect)) r.effect = within('effect', () => TemplateItem.fromJson(effect));
    return r;
  }

  toJson(): JsonMap {
    return {
      h5: orNull(this.h5),
      action: this.action?.toJson() ?? null,
      template: this.template?.toJson() ?? null,
      actionItem: this.actionItem?.toJson() ?? null,
      upgrade: orNull(this.upgrade),
      groupName: orNull(this.groupName),
      groupId: orNull(this.groupId),
      effect: this.effect?.toJson() ?? null,
    };
  }
}
