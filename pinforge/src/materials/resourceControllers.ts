import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { EditorControllerBase } from '../editor/editorControllers';
import { BadgeMakerHost } from '../host/BadgeMakerHost';
import { EditorHost } from '../host/EditorHost';
import { RmbgHost } from '../host/RmbgHost';
import { cachedFilePath } from '../host/remoteFiles';
import type { BackgroundColorItem, LaminationOption, MaterialBrief } from '../model/designResources';
import type { Picture } from '../render/badgePainters';
import { pictureCache } from '../render/pictureCache';
import { HostList } from './hostList';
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
  /** The options as the host lists them; the header row shows why when they could not be loaded. */
  readonly options = new HostList<LaminationOption>(() => BadgeMakerHost.laminationOptions(), '获取覆膜失败: ', (list) => this.setList(list));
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
    makeObservable<LaminationPanelController, 'setList'>(this, { selectedLamination: observable, selectedRow: observable, page: observable, select: action, setList: action, openRow: action, showOverview: action });
  }

  override onStart(): void {
    this.disposers.push(reaction(() => this.selectedLamination, (i) => void this.loadPicture(i)));
    void this.loadOptions();
  }

  override onClose(): void {
    for (const d of this.disposers.splice(0)) d();
  }

  get laminations(): readonly LaminationOption[] {
    return this.options.items;
  }

  loadOptions(): Promise<void> {
    return this.options.load();
  }

  private setList(list: readonly LaminationOption[]): void {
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
  readonly list = new HostList<BackgroundColorItem>(() => BadgeMakerHost.colorSets(), '获取颜色失败: ');
  selectedIndex = -1;
  customPhotoPath = '';
  customPhotoSelected = false;
  transparentSelected = true;

  constructor() {
    super();
    makeObservable(this, { selectedIndex: observable, customPhotoPath: observable, customPhotoSelected: observable, transparentSelected: observable, markCustomPhoto: action });
  }

  override onStart(): void {
    void this.list.load();
  }

  get colours(): readonly BackgroundColorItem[] {
    return this.list.items;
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
  readonly list = new HostList<MaterialBrief>(() => RmbgHost.images(), '获取背景图失败: ');

  override onStart(): void {
    void this.list.load();
  }

  get pictures(): readonly MaterialBrief[] {
    return this.list.items;
  }
}
