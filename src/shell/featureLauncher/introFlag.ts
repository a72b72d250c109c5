import { loadPackageInfo } from '../../app/device';
import { readPreferenceFlag, setPreferenceFlag } from '../../app/preferences';
import { textOf } from '../../net/records/jsonFields';
import type { TaskType } from '../../net/records/home/TaskType';

/** One flag per feature and app version, so a new version shows every intro again; built at run time, so stored as it stands. */
async function introFlagKey(taskType: TaskType): Promise<string> {
  const { version } = await loadPackageInfo();
  return `task_guide_is_show_${version}${textOf(taskType.id)}`;
}

export async function isIntroSeen(taskType: TaskType): Promise<boolean> {
  return readPreferenceFlag(await introFlagKey(taskType));
}

export async function markIntroSeen(taskType: TaskType): Promise<void> {
  await setPreferenceFlag(await introFlagKey(taskType));
}
