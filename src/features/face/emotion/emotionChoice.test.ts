/*
 * Checks the way from a chosen template to a task submission. Tables cover the pure step function
 * and the phase mapping first; after that EmotionVideoLogic runs with its outside calls replaced
 * by a script. The page helper feeds queued answers to pickers and routes and records what was
 * opened, asked and submitted. Toasts land in one array shared by the whole module, so it has to
 * be emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetControllers } from '../../../app/controllers';
import { setLogSink } from '../../../app/logger';
import { AppStrings } from '../../../app/strings/AppStrings';
import { EmotionTemplate } from '../../../net/records/EmotionTemplate';
import { TaskType } from '../../../net/records/home/TaskType';
import type { TaskSubmissionOptions } from '../../../shell/featureLauncher/launcherPorts';
import { customTemplateState } from './customTemplateState';
import { emotionChoiceStep, type EmotionChoiceStep } from './emotionChoice';
import type { EmotionContentType } from './EmotionContentTypeSheet';
import { EmotionVideoLogic, type EmotionVideoDeps } from './EmotionVideoLogic';

/**
 * The spread comes after the id, so a case may override 4101. A template built without "video"
 * refuses clips.
 */
const template = (json: Record<string, unknown>) => EmotionTemplate.fromJson({ id: 4101, ...json });
const PHOTO = { path: '/tmp/me.jpg', clipSeconds: undefined };
/**
 * Both fields matter: the refusal check looks at clipSeconds, while the pet option looks at the
 * .mp4 ending.
 */
const CLIP = { path: '/tmp/clip.mp4', clipSeconds: 5 };
const NONE = { path: '', clipSeconds: undefined };

describe('the choice after a template', () => {
  // The rows fix the order of the checks. In the first, face 2 would ask for a count, but the
  // missing "video" with clipSeconds 5 refuses before faces are read. With no input, clipSeconds
  // is undefined, so the video check passes and the empty path refuses. Face 1 still leads to the
  // content type, as only more than one face asks for a count.
  it.each<[string, Record<string, unknown>, typeof PHOTO | typeof CLIP, EmotionChoiceStep]>([
    ['a clip for a template without "video"', { face: 2 }, CLIP, { kind: 'refused', reason: 'videoNotSupported' }],
    ['a clip for "video" 0, before the input check', { video: 0 }, CLIP, { kind: 'refused', reason: 'videoNotSupported' }],
    ['no input for a photo-only template', { video: 0 }, NONE, { kind: 'refused', reason: 'noInput' }],
    ['a photo for a photo-only template', { video: 0 }, PHOTO, { kind: 'contentType', animalAllowed: true }],
    ['a clip for a video template: pets dimmed', { video: 1 }, CLIP, { kind: 'contentType', animalAllowed: false }],
    ['"face" 1', { video: 1, face: 1 }, PHOTO, { kind: 'contentType', animalAllowed: true }],
    ['"face" 0', { face: 0 }, PHOTO, { kind: 'contentType', animalAllowed: true }],
    ['"face" 2, a photo', { face: 2 }, PHOTO, { kind: 'faceCount', faces: 2 }],
    ['"face" 3, a clip', { video: 1, face: 3 }, CLIP, { kind: 'faceCount', faces: 3 }],
  ])('%s', (_case, json, input, step) => {
    expect(emotionChoiceStep(template(json), input)).toEqual(step);
  });

  // The edges lie around 7: anything lower or unreadable is still processing, 7 itself is ready,
  // and anything higher has failed, except 406.
  it.each([[0, 'processing'], [3, 'processing'], [undefined, 'processing'], [7, 'ready'], [8, 'failed'], [9, 'failed'], [406, 'sensitive']])('an own template in phase %j is %s', (phase, state) => {
    expect(customTemplateState(phase)).toBe(state);
  });
});

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses must be hoisted too or it
 * would not exist yet.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../ui/dialogs/toast', () => ({ showToast: (text: string) => toasts.push(text), showIconToast: (text: string) => toasts.push(text) }));

beforeEach(async () => {
  setLogSink(() => {});
  // Emptied in place, because the mock and the helper's toast hold this same array; a new one
  // would not be seen by them.
  toasts.length = 0;
  resetControllers();
  // Awaited before any test runs, since the expected toasts are the Chinese texts.
  await AppStrings.load('zh_CN');
});
afterEach(() => resetControllers());

const feature = TaskType.fromJson({ id: 204, type: 'emotionVideo', name: '表情视频' });
const cover = new Uint8Array([1, 2, 3]);

interface Script {
  systemPicker?: boolean;
  /** What each route answers, in order of opening. */
  answers?: unknown[];
  contentType?: EmotionContentType;
  faceCount?: number;
}

/**
 * Builds the logic around one queue of answers shared by the system picker and the routes. A
 * picked video uses up two entries, the pick and then the clip page's answer; a photo uses one. An
 * empty queue answers undefined, which the logic takes as nothing picked.
 */
function page(script: Script = {}, path = '') {
  // Copied so that shift does not eat into the script's own array.
  const answers = [...(script.answers ?? [])];
  const opened: [string, unknown][] = [];
  const asked: string[] = [];
  const submitted: TaskSubmissionOptions[] = [];
  const deps: EmotionVideoDeps = {
    usesSystemPicker: async () => script.systemPicker ?? false,
    pickWithSystemPicker: async () => answers.shift() as string,
    openRoute: async (name, args) => {
      opened.push([name, args]);
      return answers.shift();
    },
    // The choice is answered synchronously, so a submission is already recorded when
    // onEmotionTemplateChosen returns. With no choice in the script the callback is never called,
    // like a sheet that was closed.
    askContentType: (animalAllowed, onChosen) => {
      asked.push(`contentType animal=${animalAllowed}`);
      if (script.contentType) onChosen(script.contentType);
    },
    askFaceCount: (faces, onChosen) => {
      asked.push(`faceCount ${faces}`);
      if (script.faceCount) onChosen(script.faceCount);
    },
    openTaskSubmission: (_t, options) => submitted.push(options),
    toast: (text) => toasts.push(text),
  };
  // The constructor reads only index 0, the path, and index 4, the feature; the zeros just fill
  // the places between.
  const logic = new EmotionVideoLogic([path, 0, 0, 0, feature], deps);
  return { logic, opened, asked, submitted };
}

describe('the expression page', () => {
  it('reads the input path and the feature, whose name is the title', () => {
    const { logic } = page({}, '/tmp/given.jpg');
    expect([logic.inputPath, logic.title, logic.taskType]).toEqual(['/tmp/given.jpg', '表情视频', feature]);
  });

  it('a video from the album goes through the clip page with a limit of 5 s; its answer is the input', async () => {
    const { logic, opened } = page({ answers: [['/tmp/long.mp4', 9], ['/tmp/clip.mp4', cover, 5]] });
    await logic.pickEmotionVideoSource(true);
    expect(opened.map(([name]) => name)).toEqual(['/albumHome2', '/videoClip']);
    expect(opened[0]![1]).toEqual({ taskType: feature, params: { selectType: '1' } });
    // 9 is the length the album reported and 5 is EMOTION_CLIP_LIMIT; the input then takes the
    // clip page's path and seconds, not the album's.
    expect(opened[1]![1]).toEqual(['/tmp/long.mp4', 9, 5]);
    expect([logic.inputPath, logic.clipSeconds, logic.cover, logic.isVideoInput]).toEqual(['/tmp/clip.mp4', 5, cover, true]);
  });

  // Each row asks for a photo, yet the second is answered with a video pair: the logic goes by the
  // shape of the answer, not by the requested kind. There the clip page answers undefined, so it
  // returns before the input is touched.
  it.each<[string, Script, string]>([
    ['the album closed without a pick keeps the input', { answers: [undefined] }, '/tmp/old.jpg'],
    ['the clip page closed without a clip keeps the input', { answers: [['/tmp/v.mp4', 9], undefined] }, '/tmp/old.jpg'],
    ['a photo from the phone\'s picker replaces it', { systemPicker: true, answers: ['/tmp/new.jpg'] }, '/tmp/new.jpg'],
  ])('%s', async (_case, script, input) => {
    const { logic } = page(script, '/tmp/old.jpg');
    await logic.pickEmotionVideoSource(false);
    expect(logic.inputPath).toBe(input);
  });

  it('a photo after a clip forgets the clip\'s length and cover', async () => {
    // Three answers for two picks: the album and the clip page for the video, then the album for
    // the photo.
    const { logic } = page({ answers: [['/tmp/v.mp4', 9], ['/tmp/clip.mp4', cover, 4], '/tmp/p.jpg'] });
    await logic.pickEmotionVideoSource(true);
    await logic.pickEmotionVideoSource(false);
    // A clip length left behind would make photo-only templates refuse the new photo.
    expect([logic.inputPath, logic.clipSeconds, logic.cover]).toEqual(['/tmp/p.jpg', undefined, undefined]);
  });

  // Each row gives the input kind, script, template, template type, expected toasts and expected
  // submissions. In the last one, video 1 lets the clip pass and face 2 asks for the count; the
  // scripted 2 becomes faceNum, and modelType stays out because only one of the two questions is
  // asked.
  it.each<[string, string, Script, Record<string, unknown>, string | undefined, string[], TaskSubmissionOptions[]]>([
    ['a photo-only template with a clip', 'clip', {}, { video: 0 }, undefined, ['此模板不支持视频输入'], []],
    ['no input', '', {}, { video: 1 }, undefined, ['请选择图片或者视频'], []],
    ['a photo, a pet', 'photo', { contentType: 'animal' }, { video: 0 }, undefined, [],
      [{ paths: ['/tmp/p.jpg'], isVideo: false, covers: [undefined], videoTime: undefined, emotionVideoTemplate: 4101, modelType: 'animal' }]],
    ['a clip, two faces, an own template', 'clip', { faceCount: 2 }, { video: 1, face: 2 }, 'custom', [],
      [{ paths: ['/tmp/clip.mp4'], isVideo: true, covers: [cover], videoTime: 5, emotionVideoTemplate: 4101, templateType: 'custom', faceNum: 2 }]],
  ])('submitting %s', async (_case, input, script, json, type, shownToasts, submitted) => {
    const answers = input === 'clip' ? [['/tmp/v.mp4', 9], ['/tmp/clip.mp4', cover, 5]] : ['/tmp/p.jpg'];
    const view = page({ ...script, answers });
    // Skipped for the "no input" row, which leaves the path empty and its queued answer unused.
    if (input !== '') await view.logic.pickEmotionVideoSource(input === 'clip');
    view.logic.onEmotionTemplateChosen(template(json), type as 'custom' | undefined);
    expect(toasts).toEqual(shownToasts);
    // toEqual treats a key holding undefined like a missing one, so videoTime would also match if
    // it were left out for a photo.
    expect(view.submitted).toEqual(submitted);
  });

  it('closing the content-type sheet or the face-count picker submits nothing', async () => {
    const view = page({ answers: ['/tmp/p.jpg'] });
    await view.logic.pickEmotionVideoSource(false);
    view.logic.onEmotionTemplateChosen(template({ face: 3 }), undefined);
    view.logic.onEmotionTemplateChosen(template({}), undefined);
    // The recorded questions show that both were really asked, so the empty submission list below
    // comes from the missing answers and not from a refusal.
    expect(view.asked).toEqual(['faceCount 3', 'contentType animal=true']);
    expect(view.submitted).toEqual([]);
  });
});
