/*
 * Picks the first page for a feature from its type and the media chosen for it.
 * launchFeatureWithMedia bundles its arguments into one Launch, looks the type up in a table and
 * runs the opener it finds. Openers build the argument list their page expects and go through
 * openRoute, or hand over to a helper, a toast or the photo editor. No state is kept between
 * calls.
 */
import { textOf } from '../../net/records/jsonFields';
import { showToast } from '../../ui/dialogs/toast';
import { uiTexts } from '../../app/strings/uiTexts';
import type { TaskType } from '../../net/records/home/TaskType';
import { openRoute } from './launcherNavigation';
import { shouldShowAlert } from '../home/upgrade/alertShowCounts';
import { mediaListOf, type PickedMedia } from './mediaList';
import { openImageEditor } from './openImageEditor';
import { openBatchPage, openIdPhoto, openSmartImage, openTaskSubmission } from './openers';

export interface LaunchWithMediaOptions {
  /** The call comes from the album page (the default), which some feature pages take the place of. */
  fromAlbum?: boolean;
}

interface Launch {
  taskType: TaskType;
  media: PickedMedia;
  isVideo: boolean;
  fromAlbum: boolean;
}

/**
 * Undefined when nothing was picked; openers whose page needs a text fall back to an empty one.
 */
const first = (l: Launch) => l.media.paths[0];
const mediaList = (l: Launch) => mediaListOf(l.taskType, l.media);
/**
 * The void drops the promise of the page's result, so a launch does not wait until the page
 * closes.
 */
const pushMediaList = (route: string) => (l: Launch) => void openRoute(route, mediaList(l));
/** Takes the album page's place; without an album below (the system picker) it is pushed, so the starting page stays. */
const replaceAlbumWith = (route: string) => (l: Launch) => void openRoute(route, mediaList(l), { replace: l.fromAlbum });

async function openEditorForAlert({ taskType, media }: Launch): Promise<void> {
  const { alert } = taskType;
  // Whether the alert is due is settled before the editor opens, since it is passed along with the
  // opening.
  const showAlert = await shouldShowAlert(alert);
  const target = alert?.redirectData;
  await openImageEditor('imageEditor2', '', textOf(taskType.groupIcon), {
    alert,
    showAlert,
    groupId: alert && target?.groupId !== undefined ? textOf(target.groupId) : undefined,
    groupName: alert ? target?.groupName : undefined,
    localImage: media.paths[0],
  });
}

/** First page of each kind for picked media; a kind not listed opens nothing. */
const FEATURE_PAGES: Readonly<Record<string, (launch: Launch) => void | Promise<void>>> = {
  custom: (l) => openTaskSubmission(l.taskType, { paths: l.media.paths, isVideo: l.isVideo }),
  HD: (l) => openTaskSubmission(l.taskType, { paths: l.media.paths, isVideo: l.isVideo }),
  videoFrame: pushMediaList('/taskPreVideoFramePrePage'),
  video: pushMediaList('/taskVideoPrePage'),
  batch: (l) => openBatchPage(l.taskType, l.media.paths),
  // Without duplicates, openRoute would do nothing when this page is already the current one.
  landmark: (l) => void openRoute('/LandmarkPreImageNewPage', [l.taskType, first(l), undefined], { duplicates: true }),
  aiFace: (l) => void openRoute('/aiFace', [l.taskType, undefined], { duplicates: true }),
  landmarkVideo: pushMediaList('/landmarkVideoPrePage'),
  imageEditor: () => showToast(uiTexts.oldImageEditorWithdrawn),
  imageEditor2: openEditorForAlert,
  backdropAI: replaceAlbumWith('/backdropAI'),
  emotionVideo: (l) => {
    console.log(`jumpemotionCustom ${String(l.fromAlbum)}`);
    replaceAlbumWith('/emotionVideo')(l);
  },
  emotionCustom: replaceAlbumWith('/emotionCustom'),
  beauty: pushMediaList('/taskBeautyPage'),
  oldPhotoRestore: pushMediaList('/oldPhotoRestore'),
  idPhotoNew: (l) => openIdPhoto(l.taskType),
  rmbg: (l) => void openRoute('/rmbgPage', [l.taskType, 'home', first(l)]),
  smartPhoto: (l) => openSmartImage(l.taskType, true, first(l) ?? ''),
  aiPhoto: (l) => void openRoute('/aiPhoto', [l.taskType, undefined, first(l) ?? '']),
};

/** Opens a feature's first page for the media the user picked. */
export async function launchFeatureWithMedia(
  taskType: TaskType,
  media: PickedMedia,
  isVideo: boolean,
  options: LaunchWithMediaOptions = {},
): Promise<void> {
  const kind = taskType.type ?? '';
  // The own-property check keeps a type such as 'toString' from finding a function that the table
  // inherits from Object.prototype.
  const open = Object.hasOwn(FEATURE_PAGES, kind) ? FEATURE_PAGES[kind] : undefined;
  // The await makes an opener's failure reject this call, as when the alert check of imageEditor2
  // fails.
  await open?.({ taskType, media, isVideo, fromAlbum: options.fromAlbum ?? true });
}
