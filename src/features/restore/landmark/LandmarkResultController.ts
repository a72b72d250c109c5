import { TaskRecord } from '../../../task/TaskRecord';
import { Controller } from '../../../app/controllers';
import { landmarkPorts, saveLandmarkResult, type LandmarkPorts } from './landmarkPorts';

/**
 * "/resultLandmark": a removal task's result. Arguments: [task, -, fromHistory,
 * showBack]; the navigator carries no query text, so the "showBack" flag
 * ("1" shows the back button) comes as the fourth value.
 */
export class LandmarkResultController extends Controller {
  readonly task: TaskRecord;
  readonly fromHistory: boolean;
  readonly showBack: boolean;

  constructor(
    args: unknown,
    private readonly ports: Pick<LandmarkPorts, 'saveResult'> = landmarkPorts,
  ) {
    super();
    const [task, , fromHistory, showBack] = Array.isArray(args) ? (args as unknown[]) : [];
    if (!(task instanceof TaskRecord)) throw new TypeError('the removal result page takes [task, source, fromHistory, showBack]');
    this.task = task;
    this.fromHistory = fromHistory === true;
    this.showBack = showBack === '1';
  }

  get resultUrl(): string {
    return this.task.outputUrl ?? '';
  }

  save(): Promise<void> {
    return saveLandmarkResult(this.ports, this.resultUrl);
  }
}
