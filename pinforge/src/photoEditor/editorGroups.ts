import { action, observable, runInAction } from 'mobx';
import { withEditorLoading } from '../host/EditorHost';
import { PhotoEditorHost } from '../host/PhotoEditorHost';
import type { FilterGroup, FilterItem, FrameGroup } from '../model/designResources';
import { failureText } from '../panels/LoadFailure';
import { NEUTRAL_LUT_ASSET } from '../shaders/packageAssets';

/** The filter groups, loaded once per process by the filter tool (the first group led by "无滤镜"). */
export const filterGroups = observable.array<FilterGroup>([], { deep: false });
/** The frame groups, loaded once per process by the frame tool. */
export const frameGroups = observable.array<FrameGroup>([], { deep: false });

/** Why the last load of each list failed; undefined once it loaded. The tool pages show it with a retry. */
export const groupFailures = observable({ filters: undefined as string | undefined, frames: undefined as string | undefined });

export const NO_FILTER_NAME = '无滤镜';

/** The neutral entry: the package's identity table, shown with the first filter's thumbnail. */
export function noFilterItem(first: FilterItem): FilterItem {
  return { id: -1, name: NO_FILTER_NAME, classId: null, filterImage: NEUTRAL_LUT_ASSET(), status: null, className: null, image: first.image, groupId: null, noise: 0, sourceKind: 0, state: 2 };
}

/**
 * Asks the host for a list under the loading indicator and keeps it in place
 * of the old one; a failed load keeps the reason instead (the host rejects
 * with it), and the list stays empty, so the next opening asks again.
 */
async function loadGroups<T>(ask: () => Promise<readonly T[]>, into: T[], failure: 'filters' | 'frames'): Promise<readonly T[]> {
  try {
    const groups = await withEditorLoading(ask);
    runInAction(() => {
      into.splice(0, into.length, ...groups);
      groupFailures[failure] = undefined;
    });
  } catch (e) {
    console.debug(`${failure}: ${String(e)}`);
    runInAction(() => (groupFailures[failure] = failureText(e)));
  }
  return into;
}

/** The filter groups, the first one led by the neutral entry. */
export function loadFilterGroups(): Promise<readonly FilterGroup[]> {
  const ask = async () =>
    (await PhotoEditorHost.filterGroups()).map((group, i) => {
      const list = [...(group.list ?? [])];
      if (i === 0 && list.length > 0) list.unshift(noFilterItem(list[0]!));
      return { ...group, list };
    });
  return loadGroups(ask, filterGroups, 'filters');
}

export function loadFrameGroups(): Promise<readonly FrameGroup[]> {
  return loadGroups(() => PhotoEditorHost.frameGroups(), frameGroups, 'frames');
}

/** Tests start from empty lists. */
export const resetEditorGroups = action((): void => {
  filterGroups.clear();
  frameGroups.clear();
  groupFailures.filters = undefined;
  groupFailures.frames = undefined;
});
