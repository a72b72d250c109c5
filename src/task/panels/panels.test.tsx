/*
 * Drives the pickers and submit sheets a user meets before a task starts. The effect rule is
 * tested with plain fakes; the others are rendered in the overlay and worked through clicks on
 * their text or data attributes. The tests share one concern about order: a sheet has to be off
 * the overlay before its action runs, since that action may open something of its own. The overlay
 * is cleaned after each test, so a sheet left open cannot reach the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TemplateItem } from '../../net/records/home/TemplateItem';
import { overlayStore } from '../../ui/overlay/OverlayStore';
import { cleanUpOverlay, renderWithOverlay } from '../../ui/overlay/renderWithOverlay';
import { TaskTemplate } from '../TaskTemplate';
import { submitChosenEffect } from './effectSubmission';
import { showFaceCountPicker } from './FaceCountPicker';
import { showImagePreviewDialog } from './ImagePreviewDialog';
import { showPortraitPhotoListSheet } from './PortraitPhotoListSheet';

afterEach(cleanUpOverlay);
/**
 * Waits 250 ms of real time inside act, so that a closing sheet and the promises behind it settle
 * and React applies the updates before the next check.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 250)));
const chips = () => [...document.querySelectorAll('[data-face-count-picker] button')].map((b) => b.textContent);

describe('the live-portrait rule of the effect flow', () => {
  // The third column is what should happen: 'picker' means the count is asked for first, a number
  // or undefined is the count handed on directly. A missing face field counts as 0, while an
  // effect of another type gets undefined even with 3 faces.
  it.each<[string, Record<string, unknown>, 'picker' | number | undefined]>([
    ['a live portrait with faces asks for the count', { type: 'liveportrait', face: 3 }, 'picker'],
    ['a live portrait without faces goes with 0', { type: 'liveportrait', face: 0 }, 0],
    ['a live portrait with no face count goes with 0', { type: 'liveportrait' }, 0],
    ['any other effect goes without a count', { type: 'cartoon', face: 3 }, undefined],
  ])('%s', (_case, map, expected) => {
    const open = vi.fn();
    const pick = vi.fn();
    submitChosenEffect(TemplateItem.fromJson(map), '/p.jpg', open, pick);
    if (expected === 'picker') {
      expect(open).not.toHaveBeenCalled();
      expect(pick.mock.calls[0]![0]).toBe(3);
      // Answers the fake picker with 2 of the 3 faces. The submission must carry the chosen 2, not
      // the template's 3.
      pick.mock.calls[0]![1](2);
      expect(open).toHaveBeenCalledWith(expect.anything(), '/p.jpg', 2);
    } else {
      expect(pick).not.toHaveBeenCalled();
      expect(open.mock.calls[0]!.slice(1)).toEqual(['/p.jpg', expected]);
    }
  });
});

describe('the face-count picker', () => {
  // Up to the tested 3 faces each count has its own chip. With 6 there are five chips, and the
  // last, "大于4人", reports the full 6 and not its position 5.
  it.each<[number, string[], number]>([
    [3, ['1人', '2人', '3人'], 3],
    [6, ['1人', '2人', '3人', '4人', '大于4人'], 6],
  ])('for %i faces shows %j; the last chip reports %i, after the picker closed', async (faces, shown, last) => {
    await renderWithOverlay();
    // Reading the overlay inside the callback proves the order; after the flush the picker is gone
    // in either case.
    const onChosen = vi.fn(() => expect(overlayStore.top).toBeUndefined());
    act(() => void showFaceCountPicker(faces, onChosen));
    expect(screen.getByText('根据照片人数选择对应的数字后提交')).toBeTruthy();
    expect(chips()).toEqual(shown);
    fireEvent.click(screen.getByText(shown.at(-1)!));
    await flush();
    expect(onChosen).toHaveBeenCalledWith(last);
  });
});

describe('the template sheet', () => {
  // Only the template at index 1 has a cover picture, which gives the compare test its one true
  // among three pages.
  const templates = ['一', '二', '三'].map((name, i) => TaskTemplate.fromJson({ id: i, name, image: `https://t/${i}.png`, coverImage: i === 1 ? 'https://t/c.png' : null }));

  it('opens on the given template and pages by its arrows', async () => {
    await renderWithOverlay();
    const onPageChanged = vi.fn();
    // Starts at index 2, the last template, so one step back lands on index 1 and the callback
    // reports that index.
    act(() => void showPortraitPhotoListSheet({ current: templates[2]!, templates, onPageChanged, onSubmit: () => {} }));
    const chosen = () => document.querySelector('[data-chosen-template]')!.textContent;
    expect(chosen()).toBe('已选择 三');
    fireEvent.click(document.querySelector('[data-arrow="previous"]')!);
    expect(chosen()).toBe('已选择 二');
    expect(onPageChanged).toHaveBeenCalledWith(1);
  });

  it('shows a compare view only for a template with a cover picture', async () => {
    await renderWithOverlay();
    act(() => void showPortraitPhotoListSheet({ current: templates[0]!, templates, onPageChanged: () => {}, onSubmit: () => {} }));
    // Matches on the presence of aria-hidden, not its value, so the pages out of view are counted
    // along with the current one.
    const pages = [...document.querySelectorAll('[data-portrait-sheet] [aria-hidden]')];
    expect(pages.map((p) => p.querySelector('[data-compare-part]') !== null)).toEqual([false, true, false]);
  });
});

describe('submit sheets', () => {
  // Both openers are wrapped to take just the action, so one test body serves them. A single empty
  // template is enough for the sheet to submit.
  it.each([
    ['the template sheet', (onSubmit: () => void) => showPortraitPhotoListSheet({ current: new TaskTemplate(), templates: [new TaskTemplate()], onPageChanged: () => {}, onSubmit })],
    ['the high-definition sheet', (onSubmit: () => void) => showImagePreviewDialog('https://r/1.png', onSubmit)],
  ])('%s closes on "提交", then runs its action', async (_case, show) => {
    await renderWithOverlay();
    const onSubmit = vi.fn(() => expect(overlayStore.top).toBeUndefined());
    act(() => void show(onSubmit));
    fireEvent.click(screen.getByText('提交'));
    await flush();
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('the effect choice sheet', () => {
  const effects = ['漫画', '油画'].map((name, i) => TemplateItem.fromJson({ id: i + 1, indexId: 40, name, outputUrl: `https://e/${i}.png` }));

  // The last column is the expected path and item id. The arrow moves from index 0 to index 1,
  // whose id is 1 + 1 = 2, so a submission that ignored the paging would show id 1.
  it.each<[string, string | undefined, (string | undefined)[], [string, number] | undefined]>([
    ['a photo given with the sheet goes at once', 'https://p/given.jpg', [], ['https://p/given.jpg', 2]],
    ['without a photo "提交" asks for one, then goes', undefined, ['https://p/picked.jpg'], ['https://p/picked.jpg', 2]],
    ['a pick that brings nothing submits nothing', undefined, [undefined], undefined],
  ])('%s', async (_case, photoPath, picks, submitted) => {
    const { showTaskSubmitChoiceSheet } = await import('./TaskSubmitChoiceSheet');
    await renderWithOverlay();
    // Hands out the row's picks one by one. The row with a given photo has an empty list, so a
    // needless request would bring undefined instead of a usable path.
    const pickPhoto = vi.fn(async () => picks.shift());
    const onSubmit = vi.fn();
    act(() => void showTaskSubmitChoiceSheet({ current: effects[0]!, items: effects, photoPath, pickPhoto, onSubmit }));
    fireEvent.click(document.querySelector('[data-arrow="next"]')!);
    expect(document.querySelector('[data-chosen-template]')!.textContent).toBe('已选择 油画');
    fireEvent.click(screen.getByText('提交'));
    await flush();
    // The sheet is closed in all three rows, even when the pick brought nothing and no submission
    // follows.
    expect(overlayStore.top).toBeUndefined();
    expect(onSubmit.mock.calls.map(([path, item]) => [path, (item as TemplateItem).id])).toEqual(submitted ? [submitted] : []);
  });

  // Each row drops the field that won in the row before, which fixes the precedence: video, then
  // the comparison with the before picture, then the effect picture alone.
  it.each([
    ['a video, even with a before picture', { videoUrl: 'https://e/v.mp4', coverUrl: 'https://e/c.png', imageUrl: 'https://e/i.png' }, 'video'],
    ['a before picture: compared with the effect', { coverUrl: 'https://e/c.png', imageUrl: 'https://e/i.png' }, 'compare'],
    ['the effect picture alone', { imageUrl: 'https://e/i.png' }, 'picture'],
  ])('a page shows %s', async (_case, fields, shown) => {
    const { showTaskSubmitChoiceSheet } = await import('./TaskSubmitChoiceSheet');
    await renderWithOverlay();
    const item = TemplateItem.fromJson({ id: 7, name: '特效', ...fields });
    act(() => void showTaskSubmitChoiceSheet({ current: item, items: [item], pickPhoto: async () => undefined, onSubmit: () => {} }));
    expect([...document.querySelectorAll('[data-preview]')].map((p) => p.getAttribute('data-preview'))).toEqual([shown]);
  });

  it('the photo slot picks a photo and shows it', async () => {
    const { showTaskSubmitChoiceSheet } = await import('./TaskSubmitChoiceSheet');
    await renderWithOverlay();
    act(() => void showTaskSubmitChoiceSheet({ current: effects[0]!, items: effects, pickPhoto: async () => 'https://p/x.jpg', onSubmit: () => {} }));
    fireEvent.click(document.querySelector('[data-photo-slot]')!);
    await flush();
    // The slot carries the photo's address in its attribute, so the check needs no loaded image.
    expect(document.querySelector('[data-photo-slot]')!.getAttribute('data-photo-slot')).toBe('https://p/x.jpg');
  });
});
