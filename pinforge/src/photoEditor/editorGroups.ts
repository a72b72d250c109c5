import { EditorHost, withEditorLoading } from '../host/EditorHost';
import { PhotoEditorHost } from '../host/PhotoEditorHost';
import type { FilterGroup, FilterItem, FrameGroup } from '../model/designResources';
import { NEUTRAL_LUT_ASSET } from '../shaders/packageAssets';

/** The filter groups, loaded once per process by the filter tool (the first group led by "无滤镜"). */
export const filterGroups: FilterGroup[] = [];
/** The frame groups, loaded once per process by the frame tool. */
export const frameGroups: FrameGroup[] = [];

export const NO_FILTER_NAME = '无滤镜';

/** The neutral entry: the package's identity table, shown with the first filter's thumbnail. */
export function noFilterItem(first: FilterItem): FilterItem {
  return { id: -1, name: NO_FILTER_NAME, classId: null, filterImage: NEUTRAL_LUT_ASSET(), status: null, className: null, image: first.image, groupId: null, noise: 0, sourceKind: 0, state: 2 };
}

/** Asks the host for the filter groups under the loading indicator and keeps them as the shared list. */
export async function loadFilterGroups(): Promise<FilterGroup[]> {
  const groups = await withEditorLoading(() => PhotoEditorHost.filterGroups());
  filterGroups.length = 0;
  groups.forEach((group, i) => {
    const list = [...(group.list ?? [])];
    if (i === 0 && list.length > 0) list.unshift(noFilterItem(list[0]!));
    filterGroups.push({ ...group, list });
  });
  return filterGroups;
}

export async function loadFrameGroups(): Promise<FrameGroup[]> {
  EditorHost.showLoading();
  try {
    const groups = await PhotoEditorHost.frameGroups();
    frameGroups.length = 0;
    frameGroups.push(...groups);
    return frameGroups;
  } finally {
    EditorHost.hideLoading();
  }
}

/** Tests start from empty lists. */
export function resetEditorGroups(): void {
  filterGroups.length = 0;
  frameGroups.length = 0;
}
