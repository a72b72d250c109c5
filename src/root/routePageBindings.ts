/*
 * Maps route names to page bindings that load on demand. Each entry wraps a function that imports
 * a feature module and picks one export from it, so evaluating the table pulls in no page code.
 * Routes that name the same module share one load: the five "/baji" routes all import
 * printBindings, and the first to open pays for it. Two names may also lead to one page, as
 * "/landmarkPrePage" and "/LandmarkPreImageNewPage" do. Keys must equal the names in the shell's
 * route tables, letter case included, and those rows must carry no binding of their own.
 */
import { installRoutePages } from '../shell/routes/routePages';
import { lazyBinding } from '../shell/routes/routeRow';

// the album picker is one page under a guarded and an open name
const guestAlbum = lazyBinding(() => import('../features/media/album/albumBinding').then((m) => m.guestAlbumBinding));

/** Pages of the account, task, result and feature layers, each loaded with its route's first opening. */
export const routePageBindings = {
  '/albumHome2': guestAlbum,
  '/albumHomeWithoutLogin': guestAlbum,
  '/resultDiff': lazyBinding(() => import('../result/diff/diffBinding').then((m) => m.diffResultBinding)),
  '/resultVideoEnhance': lazyBinding(() => import('../features/video/result/videoResultBinding').then((m) => m.videoResultBinding)),
  '/taskPreVideoFramePrePage': lazyBinding(() => import('../features/video/prePages/videoPreBindings').then((m) => m.videoFramePreBinding)),
  '/taskVideoPrePage': lazyBinding(() => import('../features/video/prePages/videoPreBindings').then((m) => m.videoPreBinding)),
  '/setting': lazyBinding(() => import('../account/settings/settingsBinding').then((m) => m.settingsBinding)),
  '/profile': lazyBinding(() => import('../account/profile/profileBinding').then((m) => m.profileBinding)),
  '/videoTaskPage': lazyBinding(() => import('../features/video/tasks/videoTaskBindings').then((m) => m.videoTaskBinding)),
  '/liveVideoTaskPage': lazyBinding(() => import('../features/video/tasks/videoTaskBindings').then((m) => m.liveVideoTaskBinding)),
  '/batchPrePage': lazyBinding(() => import('../task/flows/batchBindings').then((m) => m.batchPreBinding)),
  '/historyPage': lazyBinding(() => import('../task/history/historyBindings').then((m) => m.historyBinding)),
  '/landmarkPrePage': lazyBinding(() => import('../features/restore/landmark/landmarkBindings').then((m) => m.landmarkPreImageNewBinding)),
  '/LandmarkPreImageNewPage': lazyBinding(() => import('../features/restore/landmark/landmarkBindings').then((m) => m.landmarkPreImageNewBinding)),
  '/landmarkVideoPrePage': lazyBinding(() => import('../features/restore/landmark/landmarkBindings').then((m) => m.landmarkVideoPreBinding)),
  '/resultLandmark': lazyBinding(() => import('../features/restore/landmark/landmarkBindings').then((m) => m.landmarkResultBinding)),
  '/imagePre': lazyBinding(() => import('../features/media/preview/previewBindings').then((m) => m.imagePreBinding)),
  '/imagePre2': lazyBinding(() => import('../features/media/preview/previewBindings').then((m) => m.imagePre2Binding)),
  '/videoClip': lazyBinding(() => import('../features/video/prePages/videoPreBindings').then((m) => m.videoClipBinding)),
  '/scan': lazyBinding(() => import('../account/webLogin/webLoginBinding').then((m) => m.webLoginBinding)),
  '/informationCollection': lazyBinding(() => import('../account/infoCollection/infoCollectionBindings').then((m) => m.infoCollectionBinding)),
  '/informationCollectionDetail': lazyBinding(() => import('../account/infoCollection/infoCollectionBindings').then((m) => m.infoCollectionDetailBinding)),
  '/shareResultLink': lazyBinding(() => import('../result/share/shareLinkBindings').then((m) => m.shareResultLinkBinding)),
  '/oldPhotoRestore': lazyBinding(() => import('../features/restore/oldPhoto/oldPhotoBindings').then((m) => m.oldPhotoRestoreBinding)),
  '/oldPhotoRestoreResult': lazyBinding(() => import('../features/restore/oldPhoto/oldPhotoBindings').then((m) => m.oldPhotoRestoreResultBinding)),
  '/smartImage': lazyBinding(() => import('../features/restore/smartEdit/smartImageBinding').then((m) => m.smartImageBinding)),
  '/smartTemplatePage': lazyBinding(() => import('../features/restore/smartEdit/smartImageBinding').then((m) => m.smartTemplateBinding)),
  '/livePhotoPage': lazyBinding(() => import('../features/video/livePhoto/livePhotoBindings').then((m) => m.livePhotoListBinding)),
  '/livePhotoTaskPre': lazyBinding(() => import('../features/video/livePhoto/livePhotoBindings').then((m) => m.livePhotoPreBinding)),
  '/livePhotoTaskResult': lazyBinding(() => import('../features/video/livePhoto/livePhotoBindings').then((m) => m.livePhotoResultBinding)),
  '/AiEditorTemplatePage': lazyBinding(() => import('../features/restore/aiEditor/aiEditorBindings').then((m) => m.aiEditorTemplateBinding)),
  '/AiEditorResultPage': lazyBinding(() => import('../features/restore/aiEditor/aiEditorBindings').then((m) => m.aiEditorResultBinding)),
  '/login': lazyBinding(() => import('../account/login/loginBindings').then((m) => m.loginPageBinding)),
  '/taskBeautyPage': lazyBinding(() => import('../features/restore/beauty/beautyBindings').then((m) => m.beautyTaskBinding)),
  '/taskBeautyTemplatePage': lazyBinding(() => import('../features/restore/beauty/beautyBindings').then((m) => m.beautyTemplateBinding)),
  '/feedbackPage': lazyBinding(() => import('../account/feedback/feedbackBindings').then((m) => m.researchBinding)),
  '/feedbackPage2': lazyBinding(() => import('../account/feedback/feedbackBindings').then((m) => m.feedbackListBinding)),
  '/talvoStyle': lazyBinding(() => import('../features/portrait/portraitBindings').then((m) => m.portraitStyleListBinding)),
  '/stylePre': lazyBinding(() => import('../features/portrait/portraitBindings').then((m) => m.stylePreviewBinding)),
  '/my_models': lazyBinding(() => import('../features/portrait/portraitBindings').then((m) => m.myModelsBinding)),
  '/my_model_face': lazyBinding(() => import('../features/portrait/portraitBindings').then((m) => m.myModelFaceBinding)),
  '/aidraw': lazyBinding(() => import('../features/portrait/portraitBindings').then((m) => m.aiDrawBinding)),
  '/resultPainting': lazyBinding(() => import('../result/portrait/portraitResultBindings').then((m) => m.paintingResultBinding)),
  '/resultTemplate': lazyBinding(() => import('../result/portrait/portraitResultBindings').then((m) => m.templateResultBinding)),
  '/aiPhoto': lazyBinding(() => import('../features/aiPhoto/aiPhotoBinding').then((m) => m.aiPhotoBinding)),
  '/EffectAiphotoResultPage': lazyBinding(() => import('../result/portrait/portraitResultBindings').then((m) => m.aiPhotoResultBinding)),
  '/emotionVideo': lazyBinding(() => import('../features/face/emotion/emotionBindings').then((m) => m.emotionVideoBinding)),
  '/emotionCustom': lazyBinding(() => import('../features/face/emotion/emotionBindings').then((m) => m.emotionCustomBinding)),
  '/emotionCustomTip': lazyBinding(() => import('../features/face/emotion/emotionBindings').then((m) => m.emotionCustomTipBinding)),
  '/baby/initial': lazyBinding(() => import('../features/face/baby/babyBindings').then((m) => m.babyInitialBinding)),
  '/baby/result': lazyBinding(() => import('../features/face/baby/babyBindings').then((m) => m.babyResultBinding)),
  '/aiFace': lazyBinding(() => import('../features/face/faceSwap/aiFaceBindings').then((m) => m.aiFaceBinding)),
  '/fuseTemplatePage': lazyBinding(() => import('../features/face/fuse/fuseBindings').then((m) => m.fuseTemplateBinding)),
  '/fuseResultPage': lazyBinding(() => import('../features/face/fuse/fuseBindings').then((m) => m.fuseResultBinding)),
  '/bajiOrderEditor': lazyBinding(() => import('../features/print/printBindings').then((m) => m.orderEditorBinding)),
  '/bajiShopCar': lazyBinding(() => import('../features/print/printBindings').then((m) => m.cartBinding)),
  '/bajiEditorSure': lazyBinding(() => import('../features/print/printBindings').then((m) => m.cashierBinding)),
  '/bajiOrderList': lazyBinding(() => import('../features/print/printBindings').then((m) => m.orderListBinding)),
  '/bajiOrderDetail': lazyBinding(() => import('../features/print/printBindings').then((m) => m.orderDetailBinding)),
};

/** Binds the pages to the shell's route names; runs before the first route opens. */
export function installRoutePageBindings(): void {
  // Hands over the table itself, so a caller of this function has already loaded this module. The
  // feature installer instead passes a function that imports the table when it is needed. Either
  // way the page modules stay unloaded here, because the entries hold only import functions.
  installRoutePages(routePageBindings);
}
