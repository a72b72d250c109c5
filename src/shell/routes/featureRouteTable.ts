import { uiTexts } from '../../app/strings/uiTexts';
import { aboutBinding, actionGroupBinding, agreementBinding, checkActionGroupArgs, userManualBinding } from '../home/homeBindings';
import type { RouteEntry } from '../navigator';
import { guestAlbumRoute } from './appRouteTable';
import { epochMsTag, msPartTag } from './clockTags';
import type { RouteTitle } from './PendingFeaturePage';
import { lazyBinding, routeEntry, type RouteRow } from './routeRow';

const titled = (name: keyof typeof uiTexts.routeTitles): RouteTitle => ({ text: uiTexts.routeTitles[name] });

const msPart = msPartTag();
const epochMs = epochMsTag();
const pre = epochMsTag('pre-');
const albumLp = epochMsTag('album-lp-');

/** Every other page; `allRoutes` gives each of them the login check. */
export const featureRouteRows: readonly RouteRow[] = [
  { name: '/albumHome2', ...guestAlbumRoute },
  { name: '/resultDiff', title: titled('/resultDiff'), tag: msPart, binding: lazyBinding(() => import('../../result/diff/diffBinding').then((m) => m.diffResultBinding)) },
  { name: '/resultVideoEnhance', title: titled('/resultVideoEnhance'), tag: msPart, binding: lazyBinding(() => import('../../features/video/result/videoResultBinding').then((m) => m.videoResultBinding)) },
  { name: '/resultPainting', title: titled('/resultPainting'), tag: msPart },
  { name: '/resultTemplate', title: titled('/resultTemplate'), tag: msPart },
  { name: '/taskPreVideoFramePrePage', title: titled('/taskPreVideoFramePrePage'), binding: lazyBinding(() => import('../../features/video/prePages/videoPreBindings').then((m) => m.videoFramePreBinding)) },
  { name: '/taskVideoPrePage', title: titled('/taskVideoPrePage'), binding: lazyBinding(() => import('../../features/video/prePages/videoPreBindings').then((m) => m.videoPreBinding)) },
  { name: '/aidraw', title: titled('/aidraw') },
  { name: '/stylePre', title: titled('/stylePre') },
  { name: '/my_models', title: titled('/my_models') },
  { name: '/my_model_face', title: titled('/my_model_face') },
  { name: '/about', title: titled('/about'), binding: aboutBinding },
  { name: '/setting', title: { key: 'me_setting_title' }, binding: lazyBinding(() => import('../../account/settings/settingsBinding').then((m) => m.settingsBinding)) },
  { name: '/profile', title: { key: 'profile_title' }, binding: lazyBinding(() => import('../../account/profile/profileBinding').then((m) => m.profileBinding)) },
  { name: '/videoTaskPage', title: { key: 'task_video_title' }, binding: lazyBinding(() => import('../../features/video/tasks/videoTaskBindings').then((m) => m.videoTaskBinding)) },
  { name: '/liveVideoTaskPage', title: titled('/liveVideoTaskPage'), binding: lazyBinding(() => import('../../features/video/tasks/videoTaskBindings').then((m) => m.liveVideoTaskBinding)) },
  { name: '/batchPrePage', title: titled('/batchPrePage'), binding: lazyBinding(() => import('../../task/flows/batchBindings').then((m) => m.batchPreBinding)) },
  { name: '/historyPage', title: titled('/historyPage'), binding: lazyBinding(() => import('../../task/history/historyBindings').then((m) => m.historyBinding)) },
  { name: '/feedbackPage', title: { key: 'feedback_title' } },
  { name: '/feedbackPage2', title: titled('/feedbackPage2') },
  { name: '/userManual', title: titled('/userManual'), binding: userManualBinding },
  { name: '/landmarkPrePage', title: titled('/landmarkPrePage'), tag: epochMs, binding: lazyBinding(() => import('../../features/restore/landmark/landmarkBindings').then((m) => m.landmarkPreImageNewBinding)) },
  { name: '/LandmarkPreImageNewPage', title: titled('/LandmarkPreImageNewPage'), tag: epochMs, binding: lazyBinding(() => import('../../features/restore/landmark/landmarkBindings').then((m) => m.landmarkPreImageNewBinding)) },
  { name: '/landmarkVideoPrePage', title: titled('/landmarkVideoPrePage'), binding: lazyBinding(() => import('../../features/restore/landmark/landmarkBindings').then((m) => m.landmarkVideoPreBinding)) },
  { name: '/resultLandmark', title: titled('/resultLandmark'), tag: msPart, binding: lazyBinding(() => import('../../features/restore/landmark/landmarkBindings').then((m) => m.landmarkResultBinding)) },
  { name: '/agreement', title: { key: 'agreement_page_title' }, binding: agreementBinding },
  { name: '/imagePre', title: titled('/imagePre'), tag: pre, binding: lazyBinding(() => import('../../features/media/preview/previewBindings').then((m) => m.imagePreBinding)) },
  { name: '/imagePre2', title: titled('/imagePre2'), tag: pre, binding: lazyBinding(() => import('../../features/media/preview/previewBindings').then((m) => m.imagePre2Binding)) },
  { name: '/backdropAI', title: titled('/backdropAI') },
  { name: '/backdropAI2', title: titled('/backdropAI2') },
  { name: '/backdropAINext', title: titled('/backdropAINext') },
  { name: '/backdropAIResult', title: titled('/backdropAIResult'), tag: msPart },
  { name: '/emotionVideo', title: titled('/emotionVideo') },
  { name: '/videoClip', title: titled('/videoClip'), binding: lazyBinding(() => import('../../features/video/prePages/videoPreBindings').then((m) => m.videoClipBinding)) },
  { name: '/emotionCustom', title: titled('/emotionCustom') },
  { name: '/emotionCustomTip', title: { key: 'mine_emotion_tip_title' } },
  { name: '/scan', title: titled('/scan'), binding: lazyBinding(() => import('../../account/webLogin/webLoginBinding').then((m) => m.webLoginBinding)) },
  { name: '/informationCollection', title: { key: 'information_collection_title' }, binding: lazyBinding(() => import('../../account/infoCollection/infoCollectionBindings').then((m) => m.infoCollectionBinding)) },
  { name: '/informationCollectionDetail', title: titled('/informationCollectionDetail'), binding: lazyBinding(() => import('../../account/infoCollection/infoCollectionBindings').then((m) => m.infoCollectionDetailBinding)) },
  { name: '/shareResultLink', title: { key: 'result_link_page_title' }, binding: lazyBinding(() => import('../../result/share/shareLinkBindings').then((m) => m.shareResultLinkBinding)) },
  { name: '/oldPhotoRestore', title: titled('/oldPhotoRestore'), binding: lazyBinding(() => import('../../features/restore/oldPhoto/oldPhotoBindings').then((m) => m.oldPhotoRestoreBinding)) },
  { name: '/oldPhotoRestoreResult', title: titled('/oldPhotoRestoreResult'), binding: lazyBinding(() => import('../../features/restore/oldPhoto/oldPhotoBindings').then((m) => m.oldPhotoRestoreResultBinding)) },
  { name: '/bajiOrderEditor', title: titled('/bajiOrderEditor') },
  { name: '/bajiShopCar', title: titled('/bajiShopCar') },
  { name: '/bajiEditorSure', title: titled('/bajiEditorSure') },
  { name: '/bajiOrderList', title: titled('/bajiOrderList') },
  { name: '/bajiOrderDetail', title: titled('/bajiOrderDetail') },
  { name: '/idPhotoNewCamera', title: titled('/idPhotoNewCamera') },
  { name: '/idPhotoNewMiddle', title: titled('/idPhotoNewMiddle') },
  { name: '/idPhotoNewProcesing', title: titled('/idPhotoNewProcesing') },
  { name: '/idPhotoNewResult', title: titled('/idPhotoNewResult') },
  { name: '/rmbgPage', title: { key: 'img_rmbg_title' } },
  { name: '/rmbgProcessing', title: titled('/rmbgProcessing') },
  { name: '/smartImage', title: titled('/smartImage'), tag: pre, binding: lazyBinding(() => import('../../features/restore/smartEdit/smartImageBinding').then((m) => m.smartImageBinding)) },
  { name: '/aiPhoto', title: titled('/aiPhoto') },
  { name: '/EffectAiphotoResultPage', title: titled('/EffectAiphotoResultPage'), tag: msPart },
  { name: '/idPhotoPre', title: titled('/idPhotoPre'), tag: pre },
  { name: '/aiFace', title: titled('/aiFace') },
  { name: '/actionGroup', title: titled('/actionGroup'), binding: actionGroupBinding, checkArgs: checkActionGroupArgs },
  { name: '/mtjPage', title: { key: 'mtj_title' } },
  { name: '/livePhotoPage', title: titled('/livePhotoPage'), tag: albumLp, binding: lazyBinding(() => import('../../features/video/livePhoto/livePhotoBindings').then((m) => m.livePhotoListBinding)) },
  { name: '/fuseTemplatePage', title: titled('/fuseTemplatePage'), tag: albumLp },
  { name: '/fuseResultPage', title: titled('/fuseResultPage'), tag: msPart },
  { name: '/livePhotoTaskPre', title: titled('/livePhotoTaskPre'), tag: albumLp, binding: lazyBinding(() => import('../../features/video/livePhoto/livePhotoBindings').then((m) => m.livePhotoPreBinding)) },
  { name: '/livePhotoTaskResult', title: titled('/livePhotoTaskResult'), tag: albumLp, binding: lazyBinding(() => import('../../features/video/livePhoto/livePhotoBindings').then((m) => m.livePhotoResultBinding)) },
  { name: '/smartTemplatePage', title: titled('/smartTemplatePage') },
  { name: '/AiEditorTemplatePage', title: titled('/AiEditorTemplatePage'), tag: msPartTag('AiEditorTemplatePage-'), binding: lazyBinding(() => import('../../features/restore/aiEditor/aiEditorBindings').then((m) => m.aiEditorTemplateBinding)) },
  { name: '/AiEditorResultPage', title: titled('/AiEditorResultPage'), tag: msPartTag('AiEditorResultPage-'), binding: lazyBinding(() => import('../../features/restore/aiEditor/aiEditorBindings').then((m) => m.aiEditorResultBinding)) },
];

export const featureRouteTable: readonly RouteEntry[] = featureRouteRows.map(routeEntry);
