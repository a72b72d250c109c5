/**
 * The badge and card editor. The app opens it only through the entry
 * functions exported here and hands in its host hooks.
 */
import { lazy } from 'react';

export { COLOR_ADJUST_PARAMS, colorAdjustDefaults, colorAdjustMinimums, colorAdjustMaximums, readTable } from './shaders/colorAdjustParams';
export type { ColorAdjustParamRow, ColorAdjustTable } from './shaders/colorAdjustParams';
export { ColorAdjustShader } from './shaders/ColorAdjustShader';
export type { ShaderFloatParameter } from './shaders/ColorAdjustShader';
export { renderColorAdjust } from './shaders/renderColorAdjust';
export type { RenderOptions, ShaderSource, ShaderTarget } from './shaders/renderColorAdjust';
export { releaseSharedGl } from './shaders/sharedGl';

// host hooks
export type { PinforgeHostHooks } from './host/PinforgeHost';
export { EditorHost, withEditorLoading } from './host/EditorHost';
export type { EditorHostHooks, EditorRecipe } from './host/EditorHost';
export type { EditorFiles } from './host/editorFiles';
export { BadgeMakerHost, badgeMakerState, BADGE_SHARE_DESCRIPTION } from './host/BadgeMakerHost';
export type { BadgeMakerHooks } from './host/BadgeMakerHost';
export { PhotoEditorHost, installPhotoEditorHooks } from './host/PhotoEditorHost';
export type { PhotoEditorHooks, PhotoEditorEntry } from './host/PhotoEditorHost';
export { RmbgHost, setRmbgHooks } from './host/RmbgHost';
export type { RmbgHooks } from './host/RmbgHost';
// the background-removal entry: stores its hooks and opens the removal board on the picture
export { installRmbgHooks, openRmbgBoard } from './rmbg/openRmbgBoard';
export type { RmbgEntry, OpenedRmbgBoard } from './rmbg/openRmbgBoard';
export { RmbgBoardController } from './rmbg/RmbgBoardController';
export { cachedFilePath, createEffectTempFile, readFileBytes, isAllowedRemoteUrl } from './host/remoteFiles';
export { ensureFontLoaded, fontFamilyOf } from './host/fonts';

// the pinforge channel
export { saveImageWithDpi } from './platform/editorChannel';
export type { EditorChannelPlugin } from './platform/editorChannel';
export { writeDensity, pictureFormatOf } from './platform/densityWriter';
export { setSystemBars } from './platform/systemBars';
export type { SystemBars } from './platform/systemBars';

// gestures and the package's pictures, for host pages that move a picture the way the editor's stickers move
export { TransformGestureHandler } from './board/TransformGestureHandler';
export type { GestureCallbacks, GestureLimits, MoveScaleEvent } from './board/TransformGestureHandler';
export { IDENTITY as IDENTITY_TRANSFORM, applyTo, invert as invertTransform } from './board/matrices';
export type { Affine, Point } from './board/matrices';
export { badgeImageAsset } from './assets/badgeAssets';
export { rmbgImageAsset, rmbgDefaultBackgroundAsset } from './rmbg/rmbgAssets';

// documents and records
export { parseBadgeTemplate, badgeTemplateFromJson, writeBadgeTemplate, canvasSpecFromJson, isFlagSet, TEXT_PLACEHOLDER } from './model/badgeDocument';
export type { BadgeTemplate, BadgeCanvasSpec, StickerLayer, TextSticker, ImageSticker } from './model/badgeDocument';
export type { ReadFailure, ReadResult, LosslessJson } from './model/json';
export { fromPlain } from './model/json';
export { BADGE_GROUPS, CARD_GROUPS } from './model/productPresets';
export type { BadgeProductGroup } from './model/productPresets';
export * as DesignResources from './model/designResources';
export { MakeType, CraftsmanshipType, EditorType, RmbgType, BgColorType, GradientType, IconType2, RemoveBgMode, BgActionMode, enumText, parseEditorType } from './model/enums';
export { cacheKeyOf } from './model/cacheKey';
export { parseHexColours, parseHexColour } from './model/colours';

// pages
export { EditorStackView } from './panels/EditorStackView';
export type { EditorStackViewProps } from './panels/EditorStackView';
export { editorNavigator } from './editor/EditorNavigator';
export { openBadgeEditorPage } from './panels/openBadgeEditorPage';
export type { OpenedBadgeEditor } from './panels/openBadgeEditorPage';
export { installBadgeMakerHooks, familiesOf, DEFAULT_MAKER_TITLE, TEMPLATE_FAILED } from './panels/installBadgeMakerHooks';
export type { BadgeMakerEntry, OpenedMaker } from './panels/installBadgeMakerHooks';
export { openBadgeShapePage } from './panels/openBadgeShapePage';
// the open editor's controller, for hosts whose journeys read the editor's state
export { findEditorController } from './editor/editorControllers';
export { BadgeEditorController } from './editor/BadgeEditorController';
export type { OpenedShapeStep } from './panels/openBadgeShapePage';
export type { CollectionKind } from './materials/materialTransfer';

// pictures and exports
export { captureViewImage } from './export/captureViewImage';
export { saveImageWithMargin, renderImageInShape } from './export/shapeExports';
export { saveImageToTempFile, decodeUiImage, loadImageFileInBackground, createImageCodec, cropImageBytes } from './export/imageFiles';
export type { CropRequest } from './export/cropGeometry';

// crop pages
export { openCropPage } from './crop/openCropPage';
export { openCropEditor } from './crop/openCropEditor';
// the crop frame alone, for host pages that crop inside their own layout; like the crop pages it loads cropperjs with its first drawing
export const CropEditorView = lazy(() => import('./crop/CropEditorView').then((m) => ({ default: m.CropEditorView })));
export type { CropEditorConfig, CropEditorHandle } from './crop/CropEditorView';

// the photo editor
export { openPhotoEditorPage } from './photoEditor/openPhotoEditorPage';
export type { PhotoEditorOpening, OpenedPhotoEditor } from './photoEditor/openPhotoEditorPage';
export { PhotoEditorController } from './photoEditor/PhotoEditorController';
// a picture with a recipe's adjustments, for the host's own pages
export { RecipePreviewImage } from './adjust/recipes/RecipePreviewImage';
export type { RecipePreviewImageProps } from './adjust/recipes/RecipePreviewImage';
