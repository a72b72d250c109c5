import { action, computed, makeObservable, observable } from 'mobx';
import type { StylePrompt } from '../../net/records/home/StylePrompt';
import type { TaskType } from '../../net/records/home/TaskType';
import { Controller } from '../../app/controllers';
import { clipInstruction, INSTRUCTION_LIMIT } from './instructionText';
import { promptText, StylePromptListController } from './StylePromptListController';

/** The instruction sheet: a text up to the limit, with example prompts to take from. */
export class EmbeddedPreviewController extends Controller {
  readonly limit = INSTRUCTION_LIMIT;
  text = '';
  readonly prompts: StylePromptListController;
  /** The sheet's scroll box, once drawn. */
  scrollBox: HTMLElement | null = null;

  constructor(readonly taskType: TaskType | undefined) {
    super();
    this.prompts = new StylePromptListController(taskType?.id);
    makeObservable(this, { text: observable, suggestions: computed, setText: action, applyPrompt: action });
  }

  /** Empty until the examples load. */
  get suggestions(): readonly StylePrompt[] {
    return this.prompts.value ?? [];
  }

  setText(text: string): void {
    this.text = clipInstruction(text, this.limit);
  }

  applyPrompt(prompt: StylePrompt): void {
    const text = promptText(prompt);
    if (text !== '') this.setText(text);
  }

  override onInit(): void {
    this.prompts.onInit();
  }

  /** After the first frame the sheet shows its end, where the text and the button are. */
  override onReady(): void {
    this.prompts.onReady();
    const box = this.scrollBox;
    if (box) box.scrollTop = box.scrollHeight - box.clientHeight;
  }

  override onClose(): void {
    this.prompts.onClose();
  }
}
