/*
 * Describes the routes that allRoutes puts first in the navigator's list. The rows are plain data:
 * allRoutes fills in a page for rows without a binding, routeEntry turns the row into an entry,
 * and withAuthMiddleware then replaces the entry's middlewares with one login check, so a
 * middlewares field written on a row here would be dropped. A row's tag maker runs only when the
 * route opens with a page that has a controller. The import from appRouteTable runs one way;
 * importing this table from there would make a cycle in which guestAlbumRoute could be read before
 * it is set.
 */
import { uiTexts } from '../../app/strings/uiTexts';
import { aboutBinding, actionGroupBinding, agreementBinding, userManualBinding } from '../home/homeBindings';
import { guestAlbumRoute } from './appRouteTable';
import { epochMsTag, msPartTag } from './clockTags';
import type { RouteTitle } from './PendingFeaturePage';
import type { RouteRow } from './routeRow';

/**
 * The parameter type admits only keys of uiTexts.routeTitles, so a route name missing there fails
 * type checking. The text is read once, while the table is built on import; a title given as a key
 * is instead looked up in the message table when the pending page renders.
 */
const titled = (name: keyof typeof uiTexts.routeTitles): RouteTitle => ({ text: uiTexts.routeTitles[name] });

/**
 * Opened 250 ms into a second, this gives '250-' followed by the epoch milliseconds and the
 * counter; at 7 ms it starts with '7-', without padding. One maker can serve many rows because it
 * holds no state of its own: each call reads the clock and takes the next count.
 */
const msPart = msPartTag();
/**
 * Called without a prefix, so the tag is just the epoch milliseconds, a hyphen and the counter.
 */
const epochMs = epochMsTag();
/**
 * The prefix does not identify a page: /imagePre, /imagePre2, /smartImage and /idPhotoPre share
 * it, and the run-wide counter is what keeps their tags apart when two open in one millisecond.
 */
const pre = epochMsTag('pre-');
/**
 * Shared by the live photo and fuse template rows below. These makers must stay above
 * featureRouteRows, since the array literal reads them while the module is evaluated and a const
 * cannot be read before its declaration.
 */
const albumLp = epochMsTag('album-lp-');

/** Every other page; `allRoutes` gives each of them the login check. Pages of higher layers are bound by name at start-up. */
export const featureRouteRows: readonly RouteRow[] = [
  { name: '/albumHome2', ...guestAlbumRoute },
  { name: '/resultDiff', title: titled('/resultDiff'), tag: msPart },
  { name: '/resultVideoEnhance', title: titled('/resultVideoEnhance'), tag: msPart },
  { name: '/resultPainting', title: titled('/resultPainting'), tag: msPart },
  { name: '/resultTemplate', title: titled('/resultTemplate'), tag: msPart },
  { name: '/taskPreVideoFramePrePage', title: titled('/taskPreVideoFramePrePage') },
  { name: '/taskVideoPrePage', title: titled('/taskVideoPrePage') },
  { name: '/aidraw', title: titled('/aidraw') },
  { name: '/stylePre', title: titled('/stylePre') },
  { name: '/my_models', title: titled('/my_models') },
  { name: '/my_model_face', title: titled('/my_model_face') },
  { name: '/about', title: titled('/about'), binding: aboutBinding },
  { name: '/setting', title: { key: 'me_setting_title' } },
  { name: '/profile', title: { key: 'profile_title' } },
  { name: '/videoTaskPage', title: { key: 'task_video_title' } },
  { name: '/liveVideoTaskPage', title: titled('/liveVideoTaskPage') },
  { name: '/batchPrePage', title: titled('/batchPrePage') },
  { name: '/historyPage', title: titled('/historyPage') },
  { name: '/feedbackPage', title: { key: 'feedback_title' } },
  { name: '/feedbackPage2', title: titled('/feedbackPage2') },
  { name: '/userManual', title: titled('/userManual'), binding: userManualBinding },
  { name: '/landmarkPrePage', title: titled('/landmarkPrePage'), tag: epochMs },
  { name: '/LandmarkPreImageNewPage', title: titled('/LandmarkPreImageNewPage'), tag: epochMs },
  { name: '/landmarkVideoPrePage', title: titled('/landmarkVideoPrePage') },
  { name: '/resultLandmark', title: titled('/resultLandmark'), tag: msPart },
  { name: '/agreement', title: { key: 'agreement_page_title' }, binding: agreementBinding },
  { name: '/imagePre', title: titled('/imagePre'), tag: pre },
  { name: '/imagePre2', title: titled('/imagePre2'), tag: pre },
  { name: '/backdropAI', title: titled('/backdropAI') },
  { name: '/backdropAI2', title: titled('/backdropAI2') },
  { name: '/backdropAINext', title: titled('/backdropAINext') },
  { name: '/backdropAIResult', title: titled('/backdropAIResult'), tag: msPart },
  { name: '/emotionVideo', title: titled('/emotionVideo') },
  { name: '/videoClip', title: titled('/videoClip') },
  { name: '/emotionCustom', title: titled('/emotionCustom') },
  { name: '/emotionCustomTip', title: { key: 'mine_emotion_tip_title' } },
  { name: '/scan', title: titled('/scan') },
  { name: '/informationCollection', title: { key: 'information_collection_title' } },
  { name: '/informationCollectionDetail', title: titled('/informationCollectionDetail') },
  { name: '/shareResultLink', title: { key: 'result_link_page_title' } },
  { name: '/oldPhotoRestore', title: titled('/oldPhotoRestore') },
  { name: '/oldPhotoRestoreResult', title: titled('/oldPhotoRestoreResult') },
  { name: '/bajiOrderEditor', title: titled('/bajiOrderEditor'), tag: msPart },
  { name: '/bajiShopCar', title: titled('/bajiShopCar'), tag: msPart },
  { name: '/bajiEditorSure', title: titled('/bajiEditorSure'), tag: msPart },
  { name: '/bajiOrderList', title: titled('/bajiOrderList'), tag: msPart },
  { name: '/bajiOrderDetail', title: titled('/bajiOrderDetail'), tag: msPart },
  { name: '/idPhotoNewCamera', title: titled('/idPhotoNewCamera') },
  { name: '/idPhotoNewMiddle', title: titled('/idPhotoNewMiddle') },
  { name: '/idPhotoNewProcesing', title: titled('/idPhotoNewProcesing') },
  { name: '/idPhotoNewResult', title: titled('/idPhotoNewResult') },
  { name: '/rmbgPage', title: { key: 'img_rmbg_title' } },
  { name: '/rmbgProcessing', title: titled('/rmbgProcessing') },
  { name: '/smartImage', title: titled('/smartImage'), tag: pre },
  { name: '/aiPhoto', title: titled('/aiPhoto') },
  { name: '/EffectAiphotoResultPage', title: titled('/EffectAiphotoResultPage'), tag: msPart },
  { name: '/idPhotoPre', title: titled('/idPhotoPre'), tag: pre },
  { name: '/aiFace', title: titled('/aiFace') },
  { name: '/actionGroup', title: titled('/actionGroup'), binding: actionGroupBinding },
  { name: '/mtjPage', title: { key: 'mtj_title' } },
  { name: '/livePhotoPage', title: titled('/livePhotoPage'), tag: albumLp },
  { name: '/fuseTemplatePage', title: titled('/fuseTemplatePage'), tag: albumLp },
  { name: '/fuseResultPage', title: titled('/fuseResultPage'), tag: msPart },
  { name: '/livePhotoTaskPre', title: titled('/livePhotoTaskPre'), tag: albumLp },
  { name: '/livePhotoTaskResult', title: titled('/livePhotoTaskResult'), tag: albumLp },
  { name: '/smartTemplatePage', title: titled('/smartTemplatePage') },
  { name: '/AiEditorTemplatePage', title: titled('/AiEditorTemplatePage'), tag: msPartTag('AiEditorTemplatePage-') },
  { name: '/AiEditorResultPage', title: titled('/AiEditorResultPage'), tag: msPartTag('AiEditorResultPage-') },
];
