import { action, computed, makeObservable, observable } from 'mobx';
import type { TaskSubmissionOptions } from '../../../shell/featureLauncher/launcherPorts';
import { StylePrompt } from '../../../net/records/home/StylePrompt';
import type { TaskType } from '../../../net/records/home/TaskType';
import { TaskRecord } from '../../../task/TaskRecord';
import { Controller } from '../../../app/controllers';
import { clipInstruction, INSTRUCTION_LIMIT } from '../../../ui/instruction/instructionText';
import { promptText, StylePromptListController } from '../../../ui/instruction/StylePromptListController';

/** One picture of the page's history: an earlier result, or the picture the edits started from. */
export type SmartImageEntry = TaskRecord | string;

/** What the page reaches outside itself; journeys and tests put in their own. */
export interface SmartImagePorts {
  submit(taskType: TaskType, options: TaskSubmissionOptions): void;
  /** The template chooser; what it hands back, if anything. */
  chooseTemplate(): Promise<unknown>;
  /** Whether the user agrees to start a new task from the chosen picture. */
  confirmNewTask(): Promise<boolean>;
  /** One picture for the feature, from the album or the phone's picker; undefined when none was picked. */
  pickPicture(feature: TaskType | undefined): Promise<string | undefined>;
}

/** The picture an entry shows: a result's output, or the start picture itself. */
export function entryPicture(entry: SmartImageEntry | undefined): string {
  if (entry === undefined) return '';
  return typeof entry === 'string' ? entry : (entry.outputUrl ?? '');
}

/**
 * Edit by instruction. Opened with [feature, picture, task or none, flag]:
 * without a task it edits the picture; with one it shows the task's results
 * and edits the chosen one. A text in place of the task is the first instruction.
 */
export class SmartImageController extends Controller {
  readonly feature: TaskType | undefined;
  picture: string;
  readonly task: TaskRecord | undefined;
  readonly fromHistory: boolean;
  /** Earlier results first, then the start picture. */
  history: SmartImageEntry[] = [];
  /** -1: none chosen (a task without results). */
  selectedIndex: number;
  instruction: string;
  readonly prompts: StylePromptListController;
  readonly limit = INSTRUCTION_LIMIT;

  constructor(
    args: unknown,
    private readonly ports: SmartImagePorts,
  ) {
    super();
    const list: unknown[] = Array.isArray(args) ? args : [];
    this.feature = list[0] as TaskType | undefined;
    this.picture = typeof list[1] === 'string' ? list[1] : '';
    this.task = list[2] instanceof TaskRecord ? list[2] : undefined;
    this.instruction = typeof list[2] === 'string' ? clipInstruction(list[2]) : '';
    this.fromHistory = list[3] === true;
    if (this.task) this.history.push(...this.task.customers, this.task.inputUrl ?? '');
    else this.history.push(this.picture);
    this.selectedIndex = this.history.length - 1 - (this.task ? 1 : 0);
    this.prompts = new StylePromptListController(this.feature?.id);
    makeObservable(this, {
      picture: observable,
      history: observable.shallow,
      selectedIndex: observable,
      instruction: observable,
      shownPicture: computed,
      canSubmit: computed,
      canPick: computed,
      select: action,
      setPicture: action,
      setInstruction: action,
    });
  }

  override onInit(): void {
    this.prompts.onInit();
  }

  override onReady(): void {
    this.prompts.onReady();
  }

  override onClose(): void {
    this.prompts.onClose();
  }

  /** The chosen picture, or the start picture when none is chosen. */
  get shownPicture(): string {
    return entryPicture(this.history[this.selectedIndex] ?? this.history.at(-1));
  }

  get canSubmit(): boolean {
    return this.feature !== undefined && this.instruction.trim() !== '' && this.shownPicture !== '';
  }

  /** Opened without a picture (and without a task), the page picks its own. */
  get canPick(): boolean {
    return !this.task && this.picture === '';
  }

  async pickPicture(): Promise<void> {
    if (!this.canPick) return;
    const path = await this.ports.pickPicture(this.feature);
    if (path) this.setPicture(path);
  }

  setPicture(path: string): void {
    this.picture = path;
    this.history = [path];
    this.selectedIndex = 0;
  }

  select(index: number): void {
    if (index >= 0 && index < this.history.length) this.selectedIndex = index;
  }

  setInstruction(text: string): void {
    this.instruction = clipInstruction(text);
  }

  applyPrompt(prompt: StylePrompt): void {
    const text = promptText(prompt);
    if (text !== '') this.setInstruction(text);
  }

  async chooseTemplate(): Promise<void> {
    const chosen = await this.ports.chooseTemplate();
    if (chosen instanceof StylePrompt) this.applyPrompt(chosen);
  }

  /**
   * A new task over the picture; a repeat of the shown task over the chosen
   * picture; or, once the task can no longer repeat and the user agrees, a
   * new task over the chosen picture as it is stored.
   */
  async submit(): Promise<void> {
    const feature = this.feature;
    if (!feature || !this.canSubmit) return;
    const prompt = this.instruction.trim();
    const task = this.task;
    if (!task) {
      this.ports.submit(feature, { paths: [this.picture], prompt });
      return;
    }
    const imageUrl = this.shownPicture;
    if (Number(task.canRepeat) === 1) {
      this.ports.submit(feature, { taskId: task.id, imageUrl, prompt });
      return;
    }
    if (await this.ports.confirmNewTask()) this.ports.submit(feature, { uploadedUrl: imageUrl, prompt });
  }
}
