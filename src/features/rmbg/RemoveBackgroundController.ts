import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../app/controllers';
import { TaskType } from '../../net/records/home/TaskType';
import { appNavigator } from '../../shell/appNavigator';
import { launcherPorts } from '../../shell/featureLauncher/launcherPorts';

export const RMBG_PROCESSING_ROUTE = '/rmbgProcessing';

/** "/rmbgPage": the picked picture, cropped as often as the user likes, then handed to the removal. */
export class RemoveBackgroundController extends Controller {
  readonly taskType: TaskType | null;
  readonly source: string | null;
  imagePath = '';
  private closed = false;

  constructor(args: unknown) {
    super();
    const [taskType, source, path] = Array.isArray(args) ? args : [];
    this.taskType = taskType instanceof TaskType ? taskType : null;
    this.source = typeof source === 'string' ? source : null;
    this.imagePath = typeof path === 'string' ? path : '';
    makeObservable<RemoveBackgroundController, 'setImagePath'>(this, { imagePath: observable, setImagePath: action });
  }

  override onClose(): void {
    this.closed = true;
  }

  /** The crop page on the picture; its result replaces the picture, none keeps it. */
  async crop(): Promise<void> {
    if (!this.imagePath) return;
    const cropped = await launcherPorts().openCropEditor(this.imagePath);
    if (cropped && !this.closed) this.setImagePath(cropped);
  }

  /** "去背景": the waiting page removes the background of the current picture. */
  start(): void {
    if (!this.imagePath) return;
    void appNavigator().push(RMBG_PROCESSING_ROUTE, [this.taskType, this.source, this.imagePath]);
  }

  private setImagePath(path: string): void {
    this.imagePath = path;
  }
}
