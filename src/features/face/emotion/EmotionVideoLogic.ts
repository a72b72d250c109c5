import { action, computed, makeObservable, observable } from 'mobx';
import { Controller, tryFindController, uniqueClockTag } from '../../../app/controllers';
import { logDebug } from '../../../app/logger';
import { AppStrings } from '../../../app/strings/AppStrings';
import type { EmotionTemplate } from '../../../net/records/EmotionTemplate';
import { TaskType } from '../../../net/records/home/TaskType';
import { GUARDED_ALBUM_ROUTE, albumRouteArgs } from '../../../shell/featureLauncher/albumPageArguments';
import { openRoute } from '../../../shell/featureLauncher/launcherNavigation';
import { launcherPorts, type TaskSubmissionOptions } from '../../../shell/featureLauncher/launcherPorts';
import { openTaskSubmission } from '../../../shell/featureLauncher/openers';
import { VideoPlayerLogic, VideoSource } from '../../../media-shared/video/VideoPlayerLogic';
import { showFaceCountPicker } from '../../../task/panels/FaceCountPicker';
import { showToast } from '../../../ui/dialogs/toast';
import { emotionChoiceStep, isVideoPath } from './emotionChoice';
import { showEmotionContentTypeSheet, type EmotionContentType } from './EmotionContentTypeSheet';

/** The longest clip the page takes, in seconds. */
export const EMOTION_CLIP_LIMIT = 5;
export const CLIP_ROUTE = '/videoClip';

/** "custom" for the user's own templates. */
export type EmotionTemplateType = 'custom' | undefined;

/** What the page reaches outside itself; tests give their own. */
export interface EmotionVideoDeps {
  usesSystemPicker(): Promise<boolean>;
  /** [path, whole seconds] of a video, the path of a photo; undefined when nothing was picked. */
  pickWithSystemPicker(video: boolean, taskType: TaskType): Promise<string | [string, number] | undefined>;
  openRoute(name: string, args: unknown): Promise<unknown>;
  askContentType(animalAllowed: boolean, onChosen: (type: EmotionContentType) => void): void;
  askFaceCount(faces: number, onChosen: (count: number) => void): void;
  openTaskSubmission(taskType: TaskType, options: TaskSubmissionOptions): void;
  toast(text: string): void;
}

const defaultDeps = (): EmotionVideoDeps => ({
  usesSystemPicker: () => launcherPorts().usesSystemPicker(),
  async pickWithSystemPicker(video, taskType) {
    const picked = await launcherPorts().pickWithSystemPicker(false, video, taskType);
    const path = picked?.paths[0];
    if (!path) return undefined;
    return video ? [path, picked.durations[0] ?? 0] : path;
  },
  openRoute: (name, args) => openRoute(name, args, { duplicates: true }),
  askContentType: (animalAllowed, onChosen) => void showEmotionContentTypeSheet(animalAllowed, onChosen),
  askFaceCount: (faces, onChosen) => void showFaceCountPicker(faces, onChosen),
  openTaskSubmission,
  toast: showToast,
});

const strings = () => AppStrings.current ?? new AppStrings();

/** A picked video as the album or the picker answers it: [path, seconds]. */
function pickedVideo(value: unknown): [string, number] | undefined {
  if (!Array.isArray(value) || typeof value[0] !== 'string' || value[0] === '') return undefined;
  return [value[0], typeof value[1] === 'number' ? value[1] : 0];
}

/** "/videoClip"'s answer: [clip path, cover bytes, whole seconds]. */
function clipResult(value: unknown): [string, Uint8Array, number] | undefined {
  if (!Array.isArray(value) || typeof value[0] !== 'string' || !(value[1] instanceof Uint8Array) || typeof value[2] !== 'number') return undefined;
  return [value[0], value[1], value[2]];
}

/**
 * "/emotionVideo" [input path, width, height, duration, feature]: a photo or a
 * clip of at most 5 s, a template from the panel, then the content type or the
 * face count, and the task through the submission panel.
 */
export class EmotionVideoLogic extends Controller {
  readonly taskType: TaskType;
  readonly title: string;
  inputPath = '';
  /** Whole seconds of the trimmed clip; none for a photo or no input. */
  clipSeconds: number | undefined = undefined;
  /** A frame of the clip's start, as the clip page made it. */
  cover: Uint8Array | undefined = undefined;
  /** The input preview's player is found under this tag. */
  readonly playerTag = uniqueClockTag('emotion-input-');
  private readonly deps: EmotionVideoDeps;

  constructor(args: unknown, deps: Partial<EmotionVideoDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    const list = Array.isArray(args) ? args : [];
    this.inputPath = typeof list[0] === 'string' ? list[0] : '';
    this.taskType = list[4] instanceof TaskType ? list[4] : new TaskType();
    this.title = this.taskType.name ?? '';
    makeObservable<EmotionVideoLogic, 'choosePhoto' | 'chooseClip'>(this, {
      inputPath: observable,
      clipSeconds: observable,
      isVideoInput: computed,
      choosePhoto: action,
      chooseClip: action,
    });
  }

  get isVideoInput(): boolean {
    return isVideoPath(this.inputPath);
  }

  private get inputPlayer(): VideoPlayerLogic | undefined {
    return tryFindController(VideoPlayerLogic, this.playerTag);
  }

  pauseVideo(): void {
    this.inputPlayer?.togglePlayback(true);
  }

  playInputVideo(): void {
    void this.inputPlayer?.openSource(this.inputPath, VideoSource.file);
  }

  private choosePhoto(path: string): void {
    this.inputPath = path;
    this.clipSeconds = undefined;
    this.cover = undefined;
  }

  private chooseClip(path: string, cover: Uint8Array, seconds: number): void {
    this.inputPath = path;
    this.cover = cover;
    this.clipSeconds = seconds;
  }

  /** A new input: the phone's picker or the album, and a video trimmed to at most 5 s; nothing picked changes nothing. */
  async pickEmotionVideoSource(wantVideo: boolean): Promise<void> {
    if (this.isVideoInput) this.pauseVideo();
    const picked = (await this.deps.usesSystemPicker())
      ? await this.deps.pickWithSystemPicker(wantVideo, this.taskType)
      : await this.deps.openRoute(GUARDED_ALBUM_ROUTE, albumRouteArgs(this.taskType, { selectType: wantVideo ? '1' : '0' }));
    const video = pickedVideo(picked);
    if (video) {
      const clip = clipResult(await this.deps.openRoute(CLIP_ROUTE, [video[0], video[1], EMOTION_CLIP_LIMIT]));
      if (!clip) return;
      this.chooseClip(...clip);
      logDebug(`clip=${JSON.stringify([clip[0], `<${clip[1].length} bytes>`, clip[2]])}`);
      this.playInputVideo();
    } else if (typeof picked === 'string' && picked !== '') {
      this.choosePhoto(picked);
    }
  }

  /** The panel's submit. */
  onEmotionTemplateChosen(template: EmotionTemplate, templateType: EmotionTemplateType): void {
    const step = emotionChoiceStep(template, { path: this.inputPath, clipSeconds: this.clipSeconds });
    if (step.kind === 'refused') {
      this.deps.toast(step.reason === 'videoNotSupported' ? strings().emotion_tip_1 : strings().emotion_video_input_empty_tip);
      return;
    }
    this.onEmotionTemplateTap(template, templateType);
  }

  /** Asks the face count of a template of several faces, else the content type; then submits. */
  onEmotionTemplateTap(template: EmotionTemplate, templateType: EmotionTemplateType): void {
    const step = emotionChoiceStep(template, { path: this.inputPath, clipSeconds: this.clipSeconds });
    if (step.kind === 'faceCount') this.deps.askFaceCount(step.faces, (faceNum) => this.submit(template, templateType, { faceNum }));
    else if (step.kind === 'contentType') this.deps.askContentType(step.animalAllowed, (modelType) => this.submit(template, templateType, { modelType }));
  }

  private submit(template: EmotionTemplate, templateType: EmotionTemplateType, choice: { modelType?: EmotionContentType; faceNum?: number }): void {
    this.pauseVideo();
    // a refusal closes the panel (its default error step); after "406" the panel's flow shows the warning once
    this.deps.openTaskSubmission(this.taskType, {
      paths: [this.inputPath],
      isVideo: this.isVideoInput,
      covers: [this.cover],
      videoTime: this.clipSeconds,
      emotionVideoTemplate: template.id,
      ...(templateType === undefined ? {} : { templateType }),
      ...choice,
    });
  }
}
