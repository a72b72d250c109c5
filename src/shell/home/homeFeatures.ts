import { createElement } from 'react';
import type { JsonMap } from '../../app/json/jsonMap';
import { readPreferenceFlag, setPreferenceFlag } from '../../app/preferences';
import type { ApiResponse } from '../../net/ApiResponse';
import { apiPath } from '../../net/postApi';
import { postForList } from '../../net/services/mapReply';
import { dismissLoading, showLoading } from '../../ui/dialogs/loading';
import { showToast } from '../../ui/dialogs/toast';
import { appNavigator } from '../appNavigator';
import { openFeature } from '../featureLauncher/openFeature';
import type { HomeEntry } from '../../net/records/home/HomeEntry';
import { TaskType } from '../../net/records/home/TaskType';
import { TemplateGroup } from '../../net/records/home/TemplateGroup';
import { appVersionName } from './packageNames';

export const ACTION_GROUP_ROUTE = '/actionGroup';
export const PORTRAIT_STYLE_ROUTE = '/talvoStyle';

/** Asked once per app version; a key with the version is stored as it stands. */
export const beautyConsentKey = (): string => `beauty_ai_use_tip_is_show_${appVersionName()}`;

/** The features behind a template index ("home/first"). */
export function fetchFirstFeatures(indexId?: unknown, continueValue?: unknown): Promise<ApiResponse<TaskType>> {
  const body: JsonMap = {};
  if (indexId !== undefined && indexId !== null) body.indexId = indexId;
  if (continueValue !== undefined && continueValue !== null) body.continue = continueValue;
  return postForList(apiPath('home/first'), TaskType.fromJson, body);
}

/** Opens the first feature of a template index, or toasts why there is none. */
export async function openFeatureOfIndex(indexId: unknown): Promise<void> {
  showLoading();
  const response = await fetchFirstFeatures(indexId);
  dismissLoading();
  const first = response.success ? response.modelList[0] : undefined;
  if (first) await openFeature(first, { taskSource: 'hot' });
  else showToast(response.message);
}

export function openPortraitStyle(groupId: number | null): void {
  const group = new TemplateGroup(groupId ?? undefined);
  void appNavigator().push(PORTRAIT_STYLE_ROUTE, [group]);
}

/** A "beauty" feature asks for consent to use faces first, once per app version. */
export async function openBeautyAwareFeature(taskType: TaskType): Promise<void> {
  if (taskType.type !== 'beauty' || (await readPreferenceFlag(beautyConsentKey()))) {
    await openFeature(taskType, { taskSource: 'home' });
    return;
  }
  // the sheet loads when it is first asked for, not with the home
  const [{ showBottomPopup }, { BeautyConsentSheet }] = await Promise.all([import('../../ui/dialogs/showBottomPopup'), import('./BeautyConsentSheet')]);
  const agreed = await showBottomPopup<boolean>(createElement(BeautyConsentSheet), {
    maxHeight: 'none',
    showClose: false,
    barrierDismissible: true,
    decoration: { background: 'transparent' },
    margin: 0,
  });
  if (agreed !== true) return;
  await setPreferenceFlag(beautyConsentKey());
  await openFeature(taskType);
}

function openActionGroup(entry: HomeEntry): void {
  void appNavigator().push(ACTION_GROUP_ROUTE, entry);
}

/** A tap on a home entry: its feature ("type" "one") or its group's page. */
export function openHomeEntry(entry: HomeEntry, gesture: 'tap' | 'longPress', beautyAware = false): void {
  if (entry.type !== 'one') {
    openActionGroup(entry);
    return;
  }
  const feature = entry.indexInfo;
  if (!feature) return;
  if (gesture === 'longPress') void openFeature(feature, { taskSource: 'home', forceIntro: true });
  else if (beautyAware) void openBeautyAwareFeature(feature);
  else void openFeature(feature, { taskSource: 'home' });
}
