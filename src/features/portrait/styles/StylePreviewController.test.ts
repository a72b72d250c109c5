/*
 * Drives the preview controller without a page: tests report the area size and the picture load by
 * hand, and fake timers step through the delays. Consent and submission are replaced by recorders,
 * so the tests see what would be asked or sent without opening a dialog. They cover face
 * placement, where choices land, what is submitted, and silence after closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../app/logger';
import { AppStrings } from '../../../app/strings/AppStrings';
import { FaceModel } from '../../../net/records/FaceModel';
import type { TaskType } from '../../../net/records/home/TaskType';
import { IndexedTitle } from '../../../net/records/IndexedTitle';
import { PortraitStyle } from '../../../net/records/PortraitStyle';
import type { PortraitSubmitOptions } from '../../../result/portrait/showPortraitSubmitDialog';
import { fileChoice, modelChoice } from '../chooser/PortraitChoice';
import { CONSENT_DELAY_MS, MARKS_DELAY_MS, StylePreviewController } from './StylePreviewController';

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be created by
 * vi.hoisted to exist in time.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../ui/dialogs/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

beforeEach(async () => {
  setLogSink(() => {});
  // Emptied in place, because the mocked showToast holds on to this same array. The strings loaded
  // below are needed too: submitting with no choice reads its message from AppStrings.current.
  toasts.length = 0;
  vi.useFakeTimers();
  await AppStrings.load('zh_CN');
});
afterEach(() => vi.useRealTimers());

/**
 * At 375 points wide, the 1000 x 1500 template scales by 0.375 to 375 x 562.5, which fits the 600
 * points of height. The first face's left edge of 100 then lands at 37.5.
 */
const twoFaces = { id: 31, groupId: 7, maxFaceNum: 2, templateWidth: 1000, templateHeight: 1500, facesInfo: '[[100,200,300],[600,200,250]]' };

/**
 * Runs onInit as well, so the consent timer is already pending when a test gets the controller.
 */
function preview(style: Record<string, unknown>) {
  const submitted: [TaskType, ReadonlyMap<number, unknown>, PortraitSubmitOptions][] = [];
  const consent = vi.fn();
  const c = new StylePreviewController([PortraitStyle.fromJson(style), new IndexedTitle(501, '古风写真')], {
    askConsent: consent,
    submit: (taskType, inputs, options) => submitted.push([taskType, inputs, options]),
  });
  c.onInit();
  return { c, submitted, consent };
}

describe('the style preview', () => {
  it('places the picture once the area is measured, asks for consent, and draws the marks only once the picture has loaded', async () => {
    const { c, consent } = preview(twoFaces);
    expect(c.geometry).toBeUndefined();
    c.setPreviewHeight(375, 600);
    expect(c.geometry).toMatchObject({ width: 375, height: 562.5 });
    // The geometry is known here but the picture has not loaded, so there are no marks yet.
    expect(c.shownFaces).toEqual([]);
    c.pictureLoaded();
    await vi.advanceTimersByTimeAsync(MARKS_DELAY_MS);
    expect(c.shownFaces.map((f) => f.index)).toEqual([0, 1]);
    expect(c.shownFaces[0]!.box.left).toBeCloseTo(37.5);
    // The clock stands at 20 ms before this step and 220 ms after it, past the consent delay,
    // which counts from onInit.
    await vi.advanceTimersByTimeAsync(CONSENT_DELAY_MS);
    expect(consent).toHaveBeenCalledOnce();
  });

  it.each<[string, Record<string, unknown>]>([
    ['a single-face style', { ...twoFaces, maxFaceNum: 1 }],
    ['a template without a height', { ...twoFaces, templateHeight: 0 }],
  ])('marks no faces on %s', async (_case, style) => {
    const { c } = preview(style);
    c.setPreviewHeight(375, 600);
    c.pictureLoaded();
    await vi.advanceTimersByTimeAsync(MARKS_DELAY_MS);
    expect(c.shownFaces).toEqual([]);
  });

  it('keeps only the second of two choices on a single-face style', () => {
    // Without a maxFaceNum the style counts as single-face, so both choices go to face 0 and the
    // second replaces the first.
    const { c } = preview({ ...twoFaces, maxFaceNum: undefined });
    c.pickForFace(fileChoice('/a.jpg'));
    c.pickForFace(fileChoice('/b.jpg'));
    expect([...c.choices]).toEqual([[0, fileChoice('/b.jpg')]]);
  });

  it('puts each choice into the selected face of a multi-face style, face 1 first', () => {
    const { c } = preview(twoFaces);
    expect(c.selectedFace).toBe(0);
    c.pickForFace(fileChoice('/a.jpg'));
    c.selectFace(1);
    c.pickForFace(modelChoice(FaceModel.fromJson({ id: 'm7' })));
    expect([...c.choices.keys()]).toEqual([0, 1]);
  });

  it('sends the chosen faces by position, files as paths and models by id, under the group\'s feature', () => {
    const { c, submitted } = preview(twoFaces);
    // Face 1 is filled before face 0 on purpose: the expected order 0, 1 then shows that
    // submitting sorts by face rather than keeping the order of picking.
    c.selectFace(1);
    c.pickForFace(modelChoice(FaceModel.fromJson({ id: 'm7' })));
    c.selectFace(0);
    c.pickForFace(fileChoice('/a.jpg'));
    c.submitPortrait();
    const [taskType, inputs, options] = submitted[0]!;
    expect([taskType.id, taskType.name, taskType.type]).toEqual([501, '古风写真', undefined]);
    expect([...inputs]).toEqual([[0, '/a.jpg'], [1, { faceModelId: 'm7' }]]);
    expect(options).toEqual({ templateId: 31, groupId: 7 });
  });

  it('only tells the user to choose when nothing is chosen', () => {
    const { c, submitted } = preview(twoFaces);
    c.submitPortrait();
    expect([toasts, submitted]).toEqual([['选择你的模特'], []]);
  });

  it('asks nothing once the page has closed', async () => {
    const { c, consent } = preview(twoFaces);
    // Closing clears the pending consent timer, and a size reported afterwards is ignored, so the
    // height stays 0.
    c.onClose();
    await vi.advanceTimersByTimeAsync(CONSENT_DELAY_MS);
    expect(consent).not.toHaveBeenCalled();
    c.setPreviewHeight(375, 600);
    expect(c.previewHeight).toBe(0);
  });
});
