import { loadAdConfig } from '../../../task/taskAdReport';
import { TaskType } from '../../../net/records/home/TaskType';
import { Controller } from '../../../app/controllers';
import type { BeautyTaskLogic, BeautyTemplateGroupsLogic } from './beautyObjects';

const numberOf = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The beautify page, opened with the picked picture: [path, width, height, duration, feature]. */
export class BeautyPageController extends Controller {
  readonly picturePath: string;
  /** Width and height of the picture, in pixels; 0 where the arguments give none. */
  readonly pictureSize: readonly [number, number];
  readonly feature: TaskType | undefined;

  constructor(
    readonly groups: BeautyTemplateGroupsLogic,
    readonly taskLogic: BeautyTaskLogic,
    args: unknown,
  ) {
    super();
    const list: unknown[] = Array.isArray(args) ? args : [];
    this.picturePath = typeof list[0] === 'string' ? list[0] : '';
    this.pictureSize = [numberOf(list[1]), numberOf(list[2])];
    this.feature = list[4] instanceof TaskType ? list[4] : undefined;
  }

  override onInit(): void {
    void loadAdConfig(this.taskLogic, this.feature?.id);
  }
}

/** The beautify template page. */
export class BeautyTemplatePageController extends Controller {
  constructor(
    readonly groups: BeautyTemplateGroupsLogic,
    readonly taskLogic: BeautyTaskLogic,
  ) {
    super();
  }
}
