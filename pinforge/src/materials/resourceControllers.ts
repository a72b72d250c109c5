import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { EditorControllerBase } from '../editor/editorControllers';
import { BadgeMakerHost } from '../host/BadgeMakerHost';
import { EditorHost } from '../host/EditorHost';
import { RmbgHost } from '../host/RmbgHost';
import { cachedFilePath } from '../host/remoteFiles';
import type { BackgroundColorItem, LaminationOption, MaterialBrief } from '../model/designResources';
import type { Picture } from '../render/badgePainters';
import { pictureCache } from '../render/pictureCache';
import { LatestChoice } from './latestChoice';

/**
 * The craft panel's laminations: loaded once; the first (or the one chosen
 * before) is chosen at once, and each chosen option's picture (round or
 * square) is handed to the page when it is decoded, unless another option
 * was chosen meanwhile. Beside them the
 * panel's page (0 the overview, 1 a chooser) and the row it chooses for
 * (0 the lamination, k the layer at k − 1).
 */
export class LaminationPanelController extends EditorControllerBase {
  laminations: readonly LaminationOption[] = [];
  selectedLamination = -1;
  selectedRow = 0;
  page = 0;
  private readonly choice = new LatestChoice();
  private readonly disposers: IReactionDisposer[] = [];

  constructor(
    readonly isRound: boolean,
    private readonly onLaminationChanged: (laminations: readonly LaminationOption[], option: LaminationOption, picture: Picture) => void,
    /** The lamination chosen before: chosen again when the list still has it. */
    private readonly current?: LaminationOption,
  ) {
    super();
    makeObservable<LaminationPanelController, 'setList'>(this, { laminations: observable.ref, selectedLamination: observable, selectedRow: observable, page: observable, select: action, setList: action, openRow: action, showOverview: action });
  }

  override onStart(): void {
    this.disposers.push(reaction(() => this.selectedLamination, (i) => void this.loadPicture(i)));
    void this.loadOptions();
  }

  override onClose(): void {
    for (const d of this.disposers.splice(0)) d();
  }

  private async loadOptions(): Promise<void> {
    try {
      const list = await BadgeMakerHost.laminationOptions();
      if (list) this.setList(list);
    } catch (e) {
      console.debug(`获取覆膜失败: ${String(e)}`);
    }
  }

  private setList(list: readonly LaminationOption[]): void {
    this.laminations = list;
    // a panel opened again keeps the choice made before instead of falling back to the first
    const kept = this.current ? list.findIndex((o) => JSON.stringify(o.id) === JSON.stringify(this.current!.id)) : -1;
    this.selectedLamination = list.length > 0 ? Math.max(0, kept) : -1;
  }

  select(index: number): void {
    this.selectedLamination = index;
  }

  /** A row's chooser; the lamination's only once its options are there. */
  openRow(row: number): void {
    if (row === 0 && this.selectedLamination < 0) return;
    this.selectedRow = row;
    this.page = 1;
  }

  showOverview(): void {
    this.page = 0;
  }

  private async loadPicture(index: number): Promise<void> {
    const option = this.laminations[index];
    if (index < 0 || !option) return;
    const ticket = this.choice.begin();
    const path = await cachedFilePath((this.isRound ? option.imageCircle : option.imageSquare) ?? '');
    const picture = path ? await pictureCache.load(path) : undefined;
    if (picture && this.choice.isLatest(ticket)) this.onLaminationChanged(this.laminations, option, picture);
  }
}

/** The preview's backdrop colour bar: the server's colour sets and the bar's four marks. */
export class ColorPanelController extends EditorControllerBase {
  colours: readonly BackgroundColorItem[] = [];
  selectedIndex = -1;
  customPhotoPath = '';
  customPhotoSelected = false;
  transparentSelected = true;

  constructor() {
    super();
    makeObservable(this, { colours: observable.ref, selectedIndex: observable, customPhotoPath: observable, customPhotoSelected: observable, transparentSelected: observable, setColours: action, markCustomPhoto: action });
  }

  override onStart(): void {
    void BadgeMakerHost.colorSets()
      .then((list) => list && this.setColours(list))
      .catch((e: unknown) => console.debug(`获取颜色失败: ${String(e)}`));
  }

  setColours(list: readonly BackgroundColorItem[]): void {
    this.colours = list;
  }

  markCustomPhoto(path: string): void {
    this.customPhotoPath = path;
    this.customPhotoSelected = true;
    this.selectedIndex = -1;
    this.transparentSelected = false;
  }
}

/** The bar's own photo: the user's picture as backdrop over a transparent colour. */
export async function pickBackdropPicture(bar: ColorPanelController, onChange: (custom: boolean, preset: boolean, picturePath: string, colour: undefined) => void): Promise<void> {
  const path = await EditorHost.pickImage();
  if (!path) return;
  onChange(true, false, path, undefined);
  bar.markCustomPhoto(path);
}

/** The cut-out page's backdrop pictures. */
export class BackdropListController extends EditorControllerBase {
  pictures: readonly MaterialBrief[] = [];

  constructor() {
    super();
    makeObservable(this, { pictures: observable.ref, setPictures: action });
  }

  override onStart(): void {
    void RmbgHost.images()
      .then((list) => list && this.setPictures(list))
      .catch((e: unknown) => console.debug(`获取背景图失败: ${String(e)}`));
  }

  setPictures(list: readonly MaterialBrief[]): void {
    this.pictures = list;
  }
}
