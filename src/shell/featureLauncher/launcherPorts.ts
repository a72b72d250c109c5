import { logInfo } from '../../app/logger';
import type { HomeAlert } from '../../net/records/home/HomeAlert';
import type { TaskType } from '../../net/records/home/TaskType';
import type { PickedMedia } from './mediaList';

/** Options of the task submission panel; handed to it unchanged, the panel fills the rest. */
export interface TaskSubmissionOptions {
  paths?: readonly string[];
  isVideo?: boolean;
  readonly [option: string]: unknown;
}

/** Options of the old-photo restore panel; the panel fills the rest. */
export interface RestorePanelOptions {
  resumeRunning?: boolean;
  taskId?: unknown;
  readonly [option: string]: unknown;
}

/** What the photo editor is opened with once the picture is local. */
export interface PhotoEditorOpening {
  imagePath: string;
  alert?: HomeAlert;
  showAlert: boolean;
  groupId?: string;
  groupName?: string;
  /** Receives the edited picture's path. */
  onResult(path: string): void;
}

/**
 * Pieces of other subsystems that the launcher starts but does not own. Each
 * is installed by its subsystem when it lands; until then the launcher logs
 * that the piece is missing and opens nothing.
 */
export interface LauncherPorts {
  openTaskSubmissionPanel(taskType: TaskType, options: TaskSubmissionOptions): void;
  openRestorePanel(taskType: TaskType, options: RestorePanelOptions): void;
  /** The restore feature's entry: resumes a running task, shows a finished one, or picks a new photo. */
  openOldPhotoRestore(taskType: TaskType): Promise<void>;
  /** Whether this phone picks with the system picker instead of the album page. */
  usesSystemPicker(): Promise<boolean>;
  /**
   * The system picker with its one-time AI-use notice; undefined when nothing was picked, the notice
   * was refused or a picture was refused (unreadable, or under the feature's upload size).
   */
  pickWithSystemPicker(multiple: boolean, video: boolean, taskType?: TaskType): Promise<PickedMedia | undefined>;
  /** Downloads a picture for the editor; the local path, or undefined on failure. */
  downloadForEditor(imageUrl: string): Promise<string | undefined>;
  openPhotoEditor(opening: PhotoEditorOpening): void;
  saveToAlbum(path: string): Promise<void>;
  /** The saved pop-up for a local picture (no link, no share task, no watermark). */
  showSavedPopup(path: string, kind: string): void;
  /**
   * The crop editor on a picture; the edited picture's path, or undefined when the user cancels.
   * Until the photo editor installs one, the picture is taken as it is.
   */
  openCropEditor(path: string, options?: CropEditorOptions): Promise<string | undefined>;
}

/** How the crop editor is opened; none: its own title and a free frame. */
export interface CropEditorOptions {
  /** The editor's title ("裁剪出一张人脸"). */
  title?: string;
  /** The frame keeps a square. */
  square?: boolean;
  /** A titled square crops a face: a round picture, the face outline over it unless this is false. */
  faceGuide?: boolean;
}

const missing = (piece: string) => () => logInfo(`feature launcher: ${piece} is not available`);

const defaults: LauncherPorts = {
  openTaskSubmissionPanel: missing('task submission panel'),
  openRestorePanel: missing('old-photo restore panel'),
  openOldPhotoRestore: async () => missing('old-photo restore')(),
  usesSystemPicker: () => Promise.resolve(false),
  pickWithSystemPicker: () => Promise.resolve(undefined),
  downloadForEditor: () => Promise.resolve(undefined),
  openPhotoEditor: missing('photo editor'),
  saveToAlbum: () => Promise.resolve(missing('album saver')()),
  showSavedPopup: missing('saved pop-up'),
  openCropEditor: async (path) => {
    missing('crop editor')();
    return path;
  },
};

let ports: LauncherPorts = { ...defaults };

export const launcherPorts = (): LauncherPorts => ports;

/** Installs a subsystem's pieces; tests install fakes and call `resetLauncherPorts` after. */
export function installLauncherPorts(pieces: Partial<LauncherPorts>): void {
  ports = { ...ports, ...pieces };
}

export function resetLauncherPorts(): void {
  ports = { ...defaults };
}
