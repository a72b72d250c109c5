import { action, makeObservable, observable } from 'mobx';
import { EditorControllerBase } from '../editor/editorControllers';
import { ColorAdjustShader } from '../shaders/ColorAdjustShader';
import { colorAdjustDefaults, readTable } from '../shaders/colorAdjustParams';
import { releaseEditorImage, type DecodedImage } from '../shaders/DecodedImage';
import type { ShaderFloatParameter } from '../shaders/shaderParameters';

/** Where the adjustment page was opened from: 0 the photo editor, 1 the cut-out page. */
export type AdjustMode = 0 | 1;

/** The adjustment page's state: the picture, the selected tab's parameters and the shader's values. */
export class FilterColorsController extends EditorControllerBase {
  readonly shader = new ColorAdjustShader();
  image: DecodedImage | undefined = undefined;
  failed = false;
  selectedNames: readonly string[] = [];
  refresh = false;
  /** The recipe list lies over the page. */
  recipesOpen = false;
  /** Every parameter's value by name after the last slider change; empty until one moves. */
  savedValues = new Map<string, number>();
  private closed = false;

  constructor() {
    super();
    makeObservable(this, { image: observable.ref, failed: observable, selectedNames: observable.ref, refresh: observable, recipesOpen: observable, openRecipes: action, closeRecipes: action, setImage: action, setFailed: action, selectNames: action, sliderChanged: action, applyRecipe: action, clearRecipe: action });
    console.debug('FilterColorsController --init');
  }

  setImage(image: DecodedImage): void {
    // a picture decoded after the page went is freed at once
    if (this.closed) return releaseEditorImage(image);
    this.image = image;
  }

  setFailed(): void {
    this.failed = true;
  }

  openRecipes(): void {
    this.recipesOpen = true;
  }

  /** Closes the recipe list; false when it was not open. */
  closeRecipes(): boolean {
    const was = this.recipesOpen;
    this.recipesOpen = false;
    return was;
  }

  selectNames(names: readonly string[]): void {
    this.selectedNames = names;
  }

  sliderChanged(parameter: ShaderFloatParameter): void {
    this.refresh = !this.refresh;
    this.shader.setValue(parameter);
    for (const p of this.shader.parameters) this.savedValues.set(p.uniformName, p.value);
  }

  /**
   * A recipe's values onto the picture: a missing value takes its default and
   * values are clamped; a recipe that cannot be read writes nothing.
   */
  applyRecipe(params: string): boolean {
    try {
      this.shader.applyRecipeParams(params);
    } catch (e) {
      console.debug(`recipe params: ${String(e)}`);
      return false;
    }
    this.refresh = !this.refresh;
    return true;
  }

  /** Takes a recipe off: back to the values last set with a slider, or to the defaults. */
  clearRecipe(): void {
    const from = this.savedValues;
    for (const p of this.shader.parameters) {
      p.value = from.size === 0 ? readTable(colorAdjustDefaults, p.uniformName) : (from.get(p.uniformName) ?? 0);
      this.shader.setValue(p);
    }
    this.refresh = !this.refresh;
  }

  override onClose(): void {
    this.closed = true;
    this.shader.releaseProgram();
    releaseEditorImage(this.image);
  }
}
