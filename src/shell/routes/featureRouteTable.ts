import { infoCollectionBinding, infoCollectionDetailBinding } from '../../account/infoCollection/infoCollectionBindings';
import { profileBinding } from '../../account/profile/profileBinding';
import { settingsBinding } from '../../account/settings/settingsBinding';
import { webLoginBinding } from '../../account/webLogin/webLoginBinding';
import { uiTexts } from '../../app/strings/uiTexts';
import { diffResultBinding } from '../../result/diff/diffBinding';
import { landmarkPreImageNewBinding, landmarkResultBinding, landmarkVideoPreBinding } from '../../features/restore/landmark/landmarkBindings';
import { oldPhotoRestoreBinding, oldPhotoRestoreResultBinding } from '../../features/restore/oldPhoto/oldPhotoBindings';
import { batchPreBinding } from '../../task/flows/batchBindings';
import { checkShareResultLinkArgs, shareResultLinkBinding } from '../../result/share/shareLinkBindings';
import { historyBinding } from '../../task/history/historyBindings';
import { imagePre2Binding, imagePreBinding } from '../../features/media/preview/previewBindings';
import { livePhotoListBinding, livePhotoPreBinding, livePhotoResultBinding } from '../../features/video/livePhoto/livePhotoBindings';
import { aiEditorResultBinding, aiEditorTemplateBinding } from '../../features/restore/aiEditor/aiEditorBindings';
import { smartImageBinding } from '../../features/restore/smartEdit/smartImageBinding';
import { videoResultBinding } from '../../features/video/result/videoResultBinding';
import { liveVideoTaskBinding, videoTaskBinding } from '../../features/video/tasks/videoTaskBindings';
import { videoClipBinding, videoFramePreBinding, videoPreBinding } from '../../features/video/prePages/videoPreBindings';
import { aboutBinding, actionGroupBinding, agreementBinding, checkActionGroupArgs, userManualBinding } from '../home/homeBindings';
import type { RouteEntry } from '../navigator';
import { guestAlbumRoute } from './appRouteTable';
import { epochMsTag, msPartTag } from './clockTags';
import type { RouteTitle } from './PendingFeaturePage';
import { routeEntry, type RouteRow } from './routeRow';

const titled = (name: keyof typeof uiTexts.routeTitles): RouteTitle => ({ text: uiTexts.routeTitles[name] });

const msPart = msPartTag();
const epochMs = epochMsTag();
const pre = epochMsTag('pre-');
const albumLp = epochMsTag('album-lp-');

/** Every other page; `allRoutes` gives each of them the login check. */
export const featureRouteRows: readonly RouteRow[] = [
  { name: '/albumHome2', ...guestAlbumRoute },
  { name: '/resultDiff', title: titled('/resultDiff'), tag: msPart, binding: diffResultBinding },
  { name: '/resultVideoEnhance', title: titled('/resultVideoEnhance'), tag: msPart, binding: videoResultBinding },
  { name: '/resultPainting', title: titled('/resultPainting'), tag: msPart },
  { name: '/resultTemplate', title: titled('/resultTemplate'), tag: msPart },
  { name: '/taskPreVideoFramePrePage', title: titled('/taskPreVideoFramePrePage'), binding: videoFramePreBinding },
  { name: '/taskVideoPrePage', title: titled('/taskVideoPrePage'), binding: videoPreBinding },
  { name: '/aidraw', title: titled('/aidraw') },
  { name: '/stylePre', title: titled('/stylePre') },
  { name: '/my_models', title: titled('/my_models') },
  { name: '/my_model_face', title: titled('/my_model_face') },
  { name: '/about', title: titled('/about'), binding: aboutBinding },
  { name: '/setting', title: { key: 'me_setting_title' }, binding: settingsBinding },
  { name: '/profile', title: { key: 'profile_title' }, binding: profileBinding },
  { name: '/videoTaskPage', title: { key: 'task_video_title' }, binding: videoTaskBinding },
  { name: '/liveVideoTaskPage', title: titled('/liveVideoTaskPage'), binding: liveVideoTaskBinding },
  { name: '/batchPrePage', title: titled('/batchPrePage'), binding: batchPreBinding },
  { name: '/historyPage', title: titled('/historyPage'), binding: historyBinding },
  { name: '/feedbackPage', title: { key: 'feedback_title' } },
  { name: '/feedbackPage2', title: titled('/feedbackPage2') },
  { name: '/userManual', title: titled('/userManual'), binding: userManualBinding },
  { name: '/landmarkPrePage', title: titled('/landmarkPrePage'), tag: epochMs, binding: landmarkPreImageNewBinding },
  { name: '/LandmarkPreImageNewPage', title: titled('/LandmarkPreImageNewPage'), tag: epochMs, binding: landmarkPreImageNewBinding },
  { name: '/landmarkVideoPrePage', title: titled('/landmarkVideoPrePage'), binding: landmarkVideoPreBinding },
  { name: '/resultLandmark', title: titled('/resultLandmark'), tag: msPart, binding: landmarkResultBinding },
  { name: '/agreement', title: { key: 'agreement_page_title' }, binding: agreementBinding },
  { name: '/imagePre', title: titled('/imagePre'), tag: pre, binding: imagePreBinding },
  { name: '/imagePre2', title: titled('/imagePre2'), tag: pre, binding: imagePre2Binding },
  { name: '/backdropAI', title: titled('/backdropAI') },
  { name: '/backdropAI2', title: titled('/backdropAI2') },
  { name: '/backdropAINext', title: titled('/backdropAINext') },
  { name: '/backdropAIResult', title: titled('/backdropAIResult'), tag: msPart },
  { name: '/emotionVideo', title: titled('/emotionVideo') },
  { name: '/videoClip', title: titled('/videoClip'), binding: videoClipBinding },
  { name: '/emotionCustom', title: titled('/emotionCustom') },
  { name: '/emotionCustomTip', title: { key: 'mine_emotion_tip_title' } },
  { name: '/scan', title: titled('/scan'), binding: webLoginBinding },
  { name: '/informationCollection', title: { key: 'information_collection_title' }, binding: infoCollectionBinding },
  { name: '/informationCollectionDetail', title: titled('/informationCollectionDetail'), binding: infoCollectionDetailBinding },
  { name: '/shareResultLink', title: { key: 'result_link_page_title' }, binding: shareResultLinkBinding, checkArgs: checkShareResultLinkArgs },
  { name: '/oldPhotoRestore', title: titled('/oldPhotoRestore'), binding: oldPhotoRestoreBinding },
  { name: '/oldPhotoRestoreResult', title: titled('/oldPhotoRestoreResult'), binding: oldPhotoRestoreResultBinding },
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
  { name: '/smartImage', title: titled('/smartImage'), tag: pre, binding: smartImageBinding },
  { name: '/aiPhoto', title: titled('/aiPhoto') },
  { name: '/EffectAiphotoResultPage', title: titled('/EffectAiphotoResultPage'), tag: msPart },
  { name: '/idPhotoPre', title: titled('/idPhotoPre'), tag: pre },
  { name: '/aiFace', title: titled('/aiFace') },
  { name: '/actionGroup', title: titled('/actionGroup'), binding: actionGroupBinding, checkArgs: checkActionGroupArgs },
  { name: '/mtjPage', title: { key: 'mtj_title' } },
  { name: '/livePhotoPage', title: titled('/livePhotoPage'), tag: albumLp, binding: livePhotoListBinding },
  { name: '/fuseTemplatePage', title: titled('/fuseTemplatePage'), tag: albumLp },
  { name: '/fuseResultPage', title: titled('/fuseResultPage'), tag: msPart },
  { name: '/livePhotoTaskPre', title: titled('/livePhotoTaskPre'), tag: albumLp, binding: livePhotoPreBinding },
  { name: '/livePhotoTaskResult', title: titled('/livePhotoTaskResult'), tag: albumLp, binding: livePhotoResultBinding },
  { name: '/smartTemplatePage', title: titled('/smartTemplatePage') },
  { name: '/AiEditorTemplatePage', title: titled('/AiEditorTemplatePage'), tag: msPartTag('AiEditorTemplatePage-'), binding: aiEditorTemplateBinding },
  { name: '/AiEditorResultPage', title: titled('/AiEditorResultPage'), tag: msPartTag('AiEditorResultPage-'), binding: aiEditorResultBinding },
];

export const featureRouteTable: readonly RouteEntry[] = featureRouteRows.map(routeEntry);
