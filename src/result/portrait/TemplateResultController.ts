import { TaskType } from '../../net/records/home/TaskType';
import { textOf } from '../../net/records/jsonFields';
import { PictureResultController } from './PictureResultController';
import type { PortraitResultDeps } from './PortraitResultController';
import { showGenderPicker } from './showGenderPicker';
import { showPortraitSubmitDialog, type PortraitSubmitOptions } from './showPortraitSubmitDialog';

/** The retry's calls; tests swap them. */
export interface TemplateRetryDeps {
  pickGender: (onChosen: (sex: number) => void) => Promise<boolean>;
  submit: (taskType: TaskType, inputs: ReadonlyMap<number, unknown>, options: PortraitSubmitOptions) => void;
}

const defaultRetry = (): TemplateRetryDeps => ({
  pickGender: showGenderPicker,
  submit: (taskType, inputs, options) => void showPortraitSubmitDialog(taskType, inputs, options),
});

/** A task of the AI drawing feature, however its type is written. */
export const isAiDrawTask = (type: unknown): boolean => typeof type === 'string' && type.toLowerCase() === 'aidraw';

/** "/resultTemplate": one result picture, marked when the task asks for it; AI drawings are made again by gender. */
export class TemplateResultController extends PictureResultController {
  readonly aiMark: boolean;
  readonly aiDraw: boolean;
  private readonly retryDeps: TemplateRetryDeps;

  constructor(args: unknown, deps: Partial<PortraitResultDeps> = {}, retry: Partial<TemplateRetryDeps> = {}) {
    super(args, deps);
    this.aiMark = Number(this.task.watermarkAi) === 1;
    this.aiDraw = isAiDrawTask(this.task.type);
    this.retryDeps = { ...defaultRetry(), ...retry };
  }

  saveAndShare(): Promise<void> {
    return this.savePicture(this.outputUrl, this.aiMark, { url: undefined, shareTaskId: this.task.id, thumb: this.task.coverUrl, imageUrl: this.outputUrl, addWater: this.aiMark });
  }

  share(): void {
    this.deps.share({ taskId: textOf(this.task.id), thumbnail: this.task.coverUrl, imageUrl: this.outputUrl, markable: this.aiMark });
  }

  /** The same task again with the chosen gender; its result takes this page's place. */
  async retry(): Promise<void> {
    await this.retryDeps.pickGender((sex) => this.retryDeps.submit(TaskType.init(this.task.indexId), new Map(), { sex, repeatTaskId: this.task.id }));
  }
}
