import { action, computed, makeObservable, observable } from 'mobx';
import { buzz } from '../platform/vibrator';
import { CropPictureController } from './CropPictureController';
import type { CropEditorConfig, CropEditorState } from './CropperSession';
import { CROP_RATIOS, FREE_RATIO, ratioOfEntry, type CropTurn } from './cropEntries';
import { finishCrop } from './cropExports';

const EDITOR: Omit<CropEditorConfig, 'ratio' | 'circle'> = { maxZoom: 5, inset: 20, lineColor: '#FFFFFF', lineWidth: 2, corner: { length: 30, thickness: 4 }, touchTarget: 20, animationMs: 200 };

const VIBRATION_MS = 15;
// a turn reads as none below a hundredth of a degree
const NO_TURN = 1e-4;

/** The crop page's state: the tab shown, the ratio chosen, the slider's angle and what the editor reports. */
export class CropEditorController extends CropPictureController {
  rotateTab = false;
  /** The slider's value, in degrees. */
  rotation = 0;
  /** The position of the chosen ratio in `CROP_RATIOS`. */
  selectedRatio = FREE_RATIO;
  /** The editor's turn and mirror as it last reported them. */
  editorState: CropEditorState = { rotation: 0, flipped: false };

  constructor(path: string) {
    super(path);
    makeObservable(this, {
      rotateTab: observable,
      rotation: observable,
      selectedRatio: observable,
      editorState: observable.ref,
      edited: computed,
      config: computed,
      selectedEntry: computed,
      setRotateTab: action,
      selectRatio: action,
      slide: action,
      reset: action,
      setEditorState: action,
    });
  }

  /** Turned, mirrored or held to a ratio. */
  get edited(): boolean {
    return Math.abs(this.editorState.rotation) > NO_TURN || this.editorState.flipped || this.selectedRatio !== FREE_RATIO;
  }

  get selectedEntry() {
    return CROP_RATIOS[this.selectedRatio]!;
  }

  /** The editor's configuration: the circle mask follows the round entry. */
  get config(): CropEditorConfig {
    const entry = this.selectedEntry;
    return { ...EDITOR, ratio: ratioOfEntry(entry, this.pictureSize), circle: entry.circle ?? false };
  }

  setEditorState(state: CropEditorState): void {
    this.editorState = state;
  }

  setRotateTab(on: boolean): void {
    this.rotateTab = on;
  }

  selectRatio(index: number): void {
    if (CROP_RATIOS[index]) this.selectedRatio = index;
  }

  turn(kind: CropTurn): void {
    const editor = this.editor;
    if (!editor || editor.animating) return;
    switch (kind) {
      case 'flipHorizontal':
        editor.flip();
        return;
      case 'flipVertical':
        editor.rotateBy(180, false);
        editor.flip();
        return;
      case 'left':
        editor.rotateBy(-90, true);
        return;
      case 'right':
        editor.rotateBy(90, true);
        return;
    }
  }

  /** The slider moved to `value` degrees: the editor turns by the change. */
  slide(value: number): void {
    buzz(VIBRATION_MS);
    this.editor?.rotateBy(value - this.rotation, false);
    this.rotation = value;
  }

  /** "复位": the slider at 0, a free ratio and the editor as it started. */
  reset(): void {
    this.rotation = 0;
    this.selectedRatio = FREE_RATIO;
    this.editor?.reset();
  }

  /** The crop's path (a PNG for the round entry, else a JPEG); undefined while the editor has no crop box. */
  confirm(pixelRatio: number): Promise<string | undefined> {
    return finishCrop(this.cropSource(), { circle: this.selectedEntry.circle, ratio: this.config.ratio }, pixelRatio);
  }
}
