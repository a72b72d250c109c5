import { action, makeObservable, observable } from 'mobx';
import type * as AlbumAccessModule from '../../../ui/permissions/permissions';
import { logError } from '../../../app/logger';
import { AppStrings } from '../../../app/strings/AppStrings';
import { permissions } from '../../../platform/permissions';
import { readAlbumPageArguments, type AlbumPageArguments } from '../../../shell/featureLauncher/albumPageArguments';
import { MAX_PICKED_PICTURES } from '../../../shell/featureLauncher/pickMediaForFeature';
import { LifecycleObserverController } from '../../../ui/lifecycle/LifecycleObserverController';
import { showToast } from '../../../ui/dialogs/toast';
import { handleAlbumSelection, type AlbumSelection, type MeasureMedia } from './handleAlbumSelection';

type AlbumAccess = typeof AlbumAccessModule;
let albumAccess: AlbumAccess | undefined;
/** The permission helpers load with the first album page, not at start-up. */
const loadAlbumAccess = async (): Promise<AlbumAccess> => (albumAccess ??= await import('../../../ui/permissions/permissions'));

const measureFiles: MeasureMedia = async (paths, isVideo, taskType) => {
  const [{ buildPickedMedia }, { uploadBoundsOf }] = await Promise.all([import('../picker/pickedMedia'), import('../picker/uploadBounds')]);
  return buildPickedMedia(paths, isVideo, uploadBoundsOf(taskType));
};

/** The album picker page's state: what it was opened for, the album permission, and what a pick leads to. */
export class GuestAlbumController extends LifecycleObserverController {
  private readonly routeArgs: unknown;
  opening: AlbumPageArguments = readAlbumPageArguments(undefined);
  /** Opened from the profile to pick an avatar. */
  fromProfile = false;
  /** The album permission was refused; the page offers the settings. */
  permissionDenied = false;
  /** The permission explanation banner is up while the system asks. */
  explanationShown = false;
  private closed = false;
  /** A pick is on its way; a second tap meanwhile must not open a second page. */
  private handling = false;

  private readonly measure: MeasureMedia;

  /** `measure` reads the sizes of picked files (tests give their own). */
  constructor(routeArgs: unknown, measure: MeasureMedia = measureFiles) {
    super();
    this.routeArgs = routeArgs;
    this.measure = measure;
    makeObservable<GuestAlbumController, 'setPermissionDenied'>(this, {
      permissionDenied: observable,
      setPermissionDenied: action,
    });
  }

  /** The title key: the backdrop feature picks merchandise pictures. */
  get titleKey(): 'xk_xz_title' | 'select_pic_title' {
    return this.opening.taskType?.type === 'backdropAI' ? 'xk_xz_title' : 'select_pic_title';
  }

  /** Most items one pick takes: a batch takes several, everything else one. */
  get maxCount(): number {
    return this.opening.multiple ? MAX_PICKED_PICTURES : 1;
  }

  override onInit(): void {
    super.onInit();
    this.opening = readAlbumPageArguments(this.routeArgs);
    this.fromProfile = this.opening.from === 'profile';
    this.requestAlbumPermission().catch(logError);
  }

  override onClose(): void {
    this.closed = true;
    // the page under the album must not keep the album's explanation
    this.closeExplanation();
    super.onClose();
  }

  private setPermissionDenied(denied: boolean): void {
    this.permissionDenied = denied;
  }

  /** Explains the album permission when it is missing and asks the system for it. */
  async requestAlbumPermission(): Promise<void> {
    this.setPermissionDenied(false);
    const strings = AppStrings.current!;
    const explanation = this.fromProfile ? strings.permission_des_header : strings.permission_des_album;
    const access = await loadAlbumAccess();
    if (this.closed) return;
    await access.requestPhotoSavePermission(explanation, (shown) => (this.explanationShown = shown));
    // closed while the status was read: the banner just shown goes with the album
    if (this.closed) return this.closeExplanation();
    // granted already (or a build that never asks): nothing to ask
    if (!this.explanationShown) return;
    const granted = await access.requestAlbumAccess();
    if (this.closed) return;
    this.setPermissionDenied(!granted);
    // a phone comes back from its dialog through onResumed; a browser has no such return
    this.closeExplanation();
  }

  override onResumed(): void {
    this.closeExplanation();
    if (this.permissionDenied) void this.recheckPermission();
  }

  /** The banner closes once; one the user already closed is left alone. */
  private closeExplanation(): void {
    if (!this.explanationShown) return;
    // shown means the helpers have loaded
    albumAccess?.closePermissionExplanation();
    this.explanationShown = false;
  }

  /** Back from the settings page with the permission now given, the album shows. */
  private async recheckPermission(): Promise<void> {
    const access = await loadAlbumAccess();
    const granted = await access.isPermissionGranted(await access.albumPermission());
    if (granted && !this.closed) this.setPermissionDenied(false);
  }

  openSettings(): void {
    void permissions.openAppSettings();
  }

  onSelected(selection: AlbumSelection): void {
    if (this.handling || this.closed) return;
    this.handling = true;
    handleAlbumSelection(this.opening, selection, this.measure)
      .catch(logError)
      .finally(() => (this.handling = false));
  }

  onSelectLimit(max: number): void {
    showToast(AppStrings.current!.album_select_limited_tip(max));
  }
}
