import { appNavigator } from '../../../shell/appNavigator';
import { TaskType } from '../../../net/records/home/TaskType';

/** What journeys drive of the edit-by-instruction page. */
export interface SmartEditTestHooks {
  /** Opens the page over a picture in the app's files, as the launcher does. */
  open(feature: { id: number; type: string; name: string }, path: string): void;
}

export function smartEditTestHooks(): SmartEditTestHooks {
  return {
    open: (f, path) => void appNavigator().push('/smartImage', [TaskType.init(f.id, f.name, f.type), path, undefined, true]),
  };
}
