import { action, makeObservable, observable } from 'mobx';
import { EditorControllerBase } from '../editor/editorControllers';
import type { FilterItem } from '../model/designResources';
import { releaseEditorImage, type DecodedImage } from '../shaders/DecodedImage';
import { loadShaderTexture } from '../shaders/loadShaderTexture';
import { LutFilterShader } from '../shaders/LutFilterShader';
import { PassThroughShader } from '../shaders/PassThroughShader';
import type { ShaderFloatParameter } from '../shaders/shaderParameters';
import type { ImageSource } from './imageSources';

/** The LUT filter page's state: the picture, the chosen filter and the two shader configurations. */
export class FilterEditorController extends EditorControllerBase {
  readonly lutShader = LutFilterShader.withDefaults();
  readonly passThrough = new PassThroughShader();
  /** Flipped on every change of the filter or its strength, so the slider area rebuilds. */
  refresh = false;
  image: DecodedImage | undefined = undefined;
  selectedFilter: FilterItem | undefined = undefined;
  /** The picture could not be read. */
  failed = false;
  private choice = 0;
  private closed = false;

  constructor(
    readonly path: string,
    readonly groupIndex: number | undefined,
  ) {
    super();
    makeObservable(this, { refresh: observable, image: observable.ref, selectedFilter: observable.ref, failed: observable, setImage: action, select: action, strengthChanged: action, setFailed: action });
  }

  setImage(image: DecodedImage): void {
    // a picture decoded after the page went is freed at once
    if (this.closed) return releaseEditorImage(image);
    this.image = image;
  }

  setFailed(): void {
    this.failed = true;
  }

  /** Grain follows the strength for a filter that has grain; none otherwise. */
  syncNoise(): void {
    const f = this.selectedFilter;
    this.lutShader.setNoise(f && f.noise > 0 ? this.lutShader.intensity.value * this.lutShader.noise.max : 0);
  }

  select(filter: FilterItem): void {
    this.selectedFilter = filter;
    this.syncNoise();
    this.refresh = !this.refresh;
  }

  strengthChanged(parameter: ShaderFloatParameter): void {
    this.syncNoise();
    this.lutShader.setValue(parameter);
    this.refresh = !this.refresh;
  }

  /**
   * Puts the tile's table into the shader and, once it has loaded, selects the
   * filter. Only the latest tap is reported, whatever order the loads finish in.
   */
  async selectFilterTexture(filter: FilterItem, source: ImageSource): Promise<boolean> {
    const ticket = ++this.choice;
    const lut = this.lutShader.lut;
    lut.assetPath = source.kind === 'asset' ? source.path : undefined;
    lut.filePath = source.kind === 'file' ? source.path : undefined;
    try {
      await loadShaderTexture(lut, this.lutShader);
    } catch (e) {
      console.debug(`filter table ${source.label}: ${String(e)}`);
      return false;
    }
    if (ticket !== this.choice) return false;
    this.select(filter);
    return true;
  }

  override onClose(): void {
    this.closed = true;
    this.lutShader.releaseProgram();
    this.passThrough.releaseProgram();
    releaseEditorImage(this.image);
  }
}
