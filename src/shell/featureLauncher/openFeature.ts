import { LogEvtTaskName, logTaskEvent } from '../../app/analytics';
import { homePorts } from '../home/homePorts';
import { HomeSection } from '../../net/records/home/HomeSection';
import type { TaskType } from '../../net/records/home/TaskType';
import { GUARDED_ALBUM_ROUTE, GUEST_ALBUM_ROUTE } from './albumPageArguments';
import { isIntroSeen, markIntroSeen } from './introFlag';
import { launchFeatureWithMedia } from './launchFeatureWithMedia';
import { openRoute } from './launcherNavigation';
import { launcherPorts } from './launcherPorts';
import { openAiEditorTab, openBatchPage, openIdPhoto, openSmartImage } from './openers';
import { albumStepTo, pickMediaForFeature, type PickOptions } from './pickMediaForFeature';

export const INTRO_ROUTE = '/taskGuide';

export interface OpenFeatureOptions {
  /** The user is to pick a video. */
  selectVideo?: boolean;
  /** Where the feature was opened from ("home", "banner", "hot", "suggestPop"); logged as "home" when absent. */
  taskSource?: string;
  /** Show the intro whatever its flag says (a long press). */
  forceIntro?: boolean;
}

/** How the intro step was passed; picks the album parameters. */
type IntroPath = 'forced' | 'first' | 'seen';

interface Dispatch {
  taskType: TaskType;
  options: OpenFeatureOptions;
  path: IntroPath;
}

/** Resolves true when the intro page was left with its go-on answer. */
async function passIntro(taskType: TaskType): Promise<boolean> {
  return (await openRoute(INTRO_ROUTE, taskType)) === true;
}

function pickThroughAlbum({ taskType, options, path }: Dispatch): Promise<void> {
  if (taskType.login === 0) {
    return pickMediaForFeature(taskType, albumStepTo(GUEST_ALBUM_ROUTE, taskType));
  }
  const selectType = { selectType: options.selectVideo ? '1' : '0' };
  const albumParams = path === 'forced' ? {} : selectType;
  const pickOptions: PickOptions = path === 'first' ? selectType : {};
  return pickMediaForFeature(taskType, albumStepTo(GUARDED_ALBUM_ROUTE, taskType, albumParams), pickOptions);
}

// the one badge-maker entry, shared with the home banners
const openBadgeMaker = ({ options, taskType }: Dispatch) => homePorts().openBadgeMaker(options.taskSource ?? '', taskType.type ?? '');

/** What each kind opens; kinds not listed start from the user's own media. */
const DISPATCH: Readonly<Record<string, (d: Dispatch) => void | Promise<void>>> = {
  emotionVideo: ({ taskType, options }) =>
    launchFeatureWithMedia(taskType, { paths: [''], durations: [0], widths: [0], heights: [0] }, options.selectVideo ?? false, { fromAlbum: false }),
  baby: ({ taskType }) => void openRoute('/baby/initial', taskType),
  baji: openBadgeMaker,
  xiaoka: openBadgeMaker,
  allbjType: openBadgeMaker,
  idPhotoNew: ({ taskType }) => openIdPhoto(taskType),
  oldPhotoRestore: ({ taskType }) => launcherPorts().openOldPhotoRestore(taskType),
  smartPhoto: ({ taskType }) => openSmartImage(taskType, true, ''),
  aiPhoto: ({ taskType }) => void openRoute('/aiPhoto', [taskType, undefined, '']),
  landmark: ({ taskType }) => void openRoute('/LandmarkPreImageNewPage', [taskType, '', undefined], { duplicates: true }),
  aiFace: ({ taskType }) => void openRoute('/aiFace', [taskType, undefined]),
  mtj: ({ taskType }) => void openRoute('/mtjPage', [taskType, undefined]),
  livePhoto: ({ taskType }) => void openRoute('/livePhotoPage', [taskType, undefined]),
  fuse: ({ taskType }) => void openRoute('/fuseTemplatePage', [taskType, undefined]),
  aiEditor: () => openAiEditorTab(),
};

/** Resolves once the feature's first page or step is open (not when it closes). */
async function dispatch(d: Dispatch): Promise<void> {
  const kind = d.taskType.type ?? '';
  const open = Object.hasOwn(DISPATCH, kind) ? DISPATCH[kind] : undefined;
  if (open) await open(d);
  // the batch page picks its own photos
  else if (kind === 'batch' && d.taskType.login !== 0) openBatchPage(d.taskType, []);
  else await pickThroughAlbum(d);
}

function openAiDraw(taskType: TaskType): void {
  const section = new HomeSection();
  section.homeName = taskType.name ?? '';
  section.list = [taskType];
  void openRoute('/aidraw', section);
}

/** Kinds whose first opening sets the intro flag without showing the intro. */
const NO_FIRST_INTRO = new Set(['emotionCustom', 'baby']);

/**
 * The single entry of every feature: logs the opening, shows the intro when
 * due, then opens the feature. Resolves once the feature's first page is open.
 */
export async function openFeature(taskType: TaskType, options: OpenFeatureOptions = {}): Promise<void> {
  const kind = taskType.type ?? '';
  void logTaskEvent(LogEvtTaskName.task01, taskType.taskType ?? '', options.taskSource ?? 'home');
  if (kind === 'aiDraw') {
    if (options.forceIntro && !(await passIntro(taskType))) return;
    openAiDraw(taskType);
    return;
  }
  if (options.forceIntro) {
    if (await passIntro(taskType)) await dispatch({ taskType, options, path: 'forced' });
    return;
  }
  if (await isIntroSeen(taskType)) {
    await dispatch({ taskType, options, path: 'seen' });
    return;
  }
  await markIntroSeen(taskType);
  if (!NO_FIRST_INTRO.has(kind) && !(await passIntro(taskType))) return;
  await dispatch({ taskType, options, path: 'first' });
}
