import { action, computed, makeObservable, observable } from 'mobx';
import { Controller } from '../../../app/controllers';
import { logDebug } from '../../../app/logger';
import { AppStrings } from '../../../app/strings/AppStrings';
import { TaskType } from '../../../net/records/home/TaskType';
import { IndexedTitle, type StyleGroupTitle } from '../../../net/records/IndexedTitle';
import { PortraitStyle } from '../../../net/records/PortraitStyle';
import { showPortraitSubmitDialog, type PortraitSubmitOptions } from '../../../result/portrait/showPortraitSubmitDialog';
import { showToast } from '../../../ui/dialogs/toast';
import { pageBack } from '../../../ui/pageBack';
import { DESIGN_WIDTH } from '../../../ui/theme/designScale';
import { choiceInput, type PortraitChoice } from '../chooser/PortraitChoice';
import { showAiUseConsentDialog, STYLE_PREVIEW_CONSENT } from '../consent/showAiUseConsentDialog';
import { faceInPoints, previewGeometry, readFacesInfo, type FaceBox, type PreviewGeometry } from './previewGeometry';

/** The consent is asked this long after the page starts. */
export const CONSENT_DELAY_MS = 200;
/** The face marks show this long after the sample picture has loaded. */
export const MARKS_DELAY_MS = 20;

/** What the preview page calls; tests swap them. */
export interface StylePreviewDeps {
  askConsent: () => void;
  submit: (taskType: TaskType, inputs: ReadonlyMap<number, unknown>, options: PortraitSubmitOptions) => void;
}

const defaultDeps = (): StylePreviewDeps => ({
  askConsent: () => void showAiUseConsentDialog(STYLE_PREVIEW_CONSENT, () => pageBack()),
  submit: (taskType, inputs, options) => void showPortraitSubmitDialog(taskType, inputs, options),
});

/** A face of the picture as drawn: its number from 0 and its box in points. */
export interface ShownFace {
  readonly index: number;
  readonly box: FaceBox;
}

/**
 * "/stylePre": one style large, and whose face goes where. A multi-face
 * style marks every face; the next chosen entry goes to the selected face.
 */
export class StylePreviewController extends Controller {
  readonly style: PortraitStyle;
  readonly groupTitle: StyleGroupTitle | undefined;
  /** The feature the portrait is made with, as the style's group names it. */
  readonly taskType: TaskType;
  previewHeight = 0;
  selectedFace = 0;
  readonly choices = observable.map<number, PortraitChoice>([], { deep: false });
  imageLoaded = false;
  private readonly deps: StylePreviewDeps;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  constructor(args: unknown, deps: Partial<StylePreviewDeps> = {}) {
    super();
    const [style, title] = Array.isArray(args) ? (args as unknown[]) : [];
    if (!(style instanceof PortraitStyle)) throw new TypeError('the style preview takes [style, group title]');
    this.style = style;
    this.groupTitle = title instanceof IndexedTitle ? title : undefined;
    this.taskType = TaskType.init(this.groupTitle?.id, this.groupTitle?.title);
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable(this, {
      previewHeight: observable,
      selectedFace: observable,
      imageLoaded: observable,
      geometry: computed,
      shownFaces: computed,
      setPreviewHeight: action,
      pickForFace: action,
      selectFace: action,
      markImageLoaded: action,
    });
  }

  get multiFace(): boolean {
    return this.style.isMultiFace;
  }

  /** Where the sample is drawn; none while it cannot be (no usable template size, or not measured yet). */
  get geometry(): PreviewGeometry | undefined {
    return previewGeometry(this.style.templateWidth, this.style.templateHeight, this.previewHeight, DESIGN_WIDTH);
  }

  /** The faces to mark: a multi-face style's faces with a box, once the picture has loaded. */
  get shownFaces(): readonly ShownFace[] {
    const geometry = this.geometry;
    if (!this.multiFace || !this.imageLoaded || !geometry) return [];
    return readFacesInfo(this.style.facesInfo).flatMap((face, index) => (face ? [{ index, box: faceInPoints(face, geometry) }] : []));
  }

  override onInit(): void {
    this.later(CONSENT_DELAY_MS, () => this.deps.askConsent());
  }

  /** The page reports the preview area's size each time it is laid out; until then a portrait style shows nothing. */
  setPreviewHeight(width: number, height: number): void {
    logDebug(`onSized: ${width} x ${height}`);
    if (!this.closed) this.previewHeight = height;
  }

  /** The sample picture is on screen: the marks follow shortly after. */
  pictureLoaded(): void {
    this.later(MARKS_DELAY_MS, () => this.markImageLoaded());
  }

  markImageLoaded(): void {
    this.imageLoaded = true;
  }

  /** The chosen entry goes to the selected face, in place of an earlier choice for it. */
  pickForFace(entry: PortraitChoice): void {
    this.choices.set(this.multiFace ? this.selectedFace : 0, entry);
  }

  selectFace(index: number): void {
    this.selectedFace = index;
  }

  /** The chosen faces go to the task; a multi-face style may leave faces unchosen. */
  submitPortrait(): void {
    if (this.choices.size === 0) {
      showToast(AppStrings.current!.model_select_title);
      return;
    }
    const inputs = new Map([...this.choices].sort(([a], [b]) => a - b).map(([face, choice]) => [face, choiceInput(choice)] as const));
    this.deps.submit(this.taskType, inputs, { templateId: this.style.id, groupId: this.style.groupId });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) run();
    }, ms);
    this.timers.add(timer);
  }

  override onClose(): void {
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
