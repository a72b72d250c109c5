import { toast } from 'sonner';
import { findUserController } from '../session/UserController';
import { UserInfo } from '../session/UserInfo';
import { albumTestHooks, type AlbumTestHooks } from '../features/media/album/albumTestHooks';
import { babyTestHooks, type BabyTestHooks } from '../features/face/baby/babyTestHooks';
import { mediaTestHooks, type MediaTestHooks } from '../features/media/preview/previewTestHooks';
import { badgeMakerTestHooks, type BadgeMakerTestHooks } from '../features/merch/badgeMaker/badgeMakerTestHooks';
import { portraitTestHooks, type PortraitTestHooks } from '../features/portrait/portraitTestHooks';
import { printTestHooks, type PrintTestHooks } from '../features/print/printTestHooks';
import { smartEditTestHooks, type SmartEditTestHooks } from '../features/restore/smartEdit/smartEditTestHooks';
import { videoTestHooks, type VideoTestHooks } from '../features/video/videoTestHooks';
import { postApi } from '../net/postApi';
import { uploadTestHooks, type UploadTestHooks } from '../task/uploadTestHooks';
import { resultTestHooks, type ResultTestHooks } from '../result/startup/resultTestHooks';
import { resultSheetsTestHooks, type ResultSheetsTestHooks } from '../result/sheets/resultSheetsTestHooks';
import { galleryTestHooks, type GalleryTestHooks } from '../platform/web/gallery/galleryTestHooks';
import { featureLauncherTestHooks, type FeatureLauncherTestHooks } from '../shell/featureLauncher/featureLauncherTestHooks';
import { homeTestHooks, type HomeTestHooks } from '../shell/home/homeTestHooks';
import { launchTestHooks, type LaunchTestHooks } from '../shell/launch/launchTestHooks';
import { taskTestHooks, type TaskTestHooks } from '../task/taskTestHooks';
import { readPreferenceMap, writePreference } from '../app/preferences';
import { initThirdPartySdks } from '../shell/launch/thirdPartySdks';

/** What a journey reads of one API call (the reply objects do not cross into the test). */
export interface ApiCallSummary {
  code: string;
  message: string;
  success: boolean;
  /** HTTP status; null when no reply came. */
  status: number | null;
  data: Record<string, unknown>;
}

/** Handles that end-to-end journeys read in the page; present only in builds made for them. */
export interface AppTestHooks {
  preferences: {
    writePreference: typeof writePreference;
    readPreferenceMap: typeof readPreferenceMap;
  };
  api: {
    /** Runs the outside-SDK start-up, which sets up the HTTP client last. */
    start(): Promise<boolean>;
    postApi(path: string, data?: Record<string, unknown>): Promise<ApiCallSummary>;
    /** Stores a user with this token, as a login does. */
    setToken(token: string): Promise<void>;
    token(): Promise<string>;
    /** Texts of the toasts shown so far. */
    toasts(): Promise<string[]>;
  };
  /** Upload configurations and uploads, driven from the page. */
  uploads: UploadTestHooks;
  /** The start-up flow's stored configurations. */
  launch: LaunchTestHooks;
  featureLauncher: FeatureLauncherTestHooks;
  home: HomeTestHooks;
  /** The album and camera channel and the system picker. */
  gallery: GalleryTestHooks;
  media: MediaTestHooks;
  /** The album page opened for a picked file. */
  album: AlbumTestHooks;
  /** A task started over a picture in the app's files, with its waiting view. */
  tasks: TaskTestHooks;
  /** The video upload page opened over an app file, and live photos put into the album. */
  video: VideoTestHooks;
  /** Saving the shown result to the album. */
  results: ResultTestHooks;
  /** The result sheets opened directly. */
  resultSheets: ResultSheetsTestHooks;
  /** The edit-by-instruction page opened over an app file. */
  smartEdit: SmartEditTestHooks;
  /** The portrait style showcase opened for a group. */
  portrait: PortraitTestHooks;
  /** Saved files read back, and the baby posters drawn for a benchmark. */
  baby: BabyTestHooks;
  /** The badge maker opened as the hub would, and the open editor's state. */
  badgeMaker: BadgeMakerTestHooks;
  /** The order hook with a design made of app files, the shop's home refresh and the cart count. */
  print: PrintTestHooks;
}

declare global {
  interface Window {
    __appTestHooks?: AppTestHooks;
  }
}

export function installTestHooks(): void {
  window.__appTestHooks = {
    preferences: { writePreference, readPreferenceMap },
    api: {
      start: () => initThirdPartySdks(),
      async postApi(path, data) {
        const r = await postApi(path, data);
        return { code: r.code, message: r.message, success: r.success, status: r.httpResponse?.status ?? null, data: r.data };
      },
      async setToken(token) {
        await findUserController().saveUser(UserInfo.fromJson({ token }));
      },
      async token() {
        const token = findUserController().user.token;
        return typeof token === 'string' ? token : '';
      },
      async toasts() {
        return toast.getHistory().map((t) => ('title' in t ? String(t.title ?? '') : ''));
      },
    },
    uploads: uploadTestHooks(),
    launch: launchTestHooks(),
    featureLauncher: featureLauncherTestHooks(),
    home: homeTestHooks(),
    media: mediaTestHooks(),
    album: albumTestHooks(),
    gallery: galleryTestHooks(),
    tasks: taskTestHooks(),
    results: resultTestHooks(),
    resultSheets: resultSheetsTestHooks(),
    video: videoTestHooks(),
    smartEdit: smartEditTestHooks(),
    portrait: portraitTestHooks(),
    baby: babyTestHooks(),
    badgeMaker: badgeMakerTestHooks(),
    print: printTestHooks(),
  };
}
