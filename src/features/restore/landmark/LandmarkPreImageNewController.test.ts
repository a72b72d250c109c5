/*
 * Drives the landmark page's controller without a view: opening it with different arguments,
 * painting, sending and saving. Fake ports stand in for the picker, files and navigation, so each
 * case reads the outcome from the calls they recorded and from the mocked toast. Cases that paint
 * go through the ready helper first, because sending needs a board that has been given its
 * picture's size.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStrings } from '../../../app/strings/AppStrings';
import { TaskType } from '../../../net/records/home/TaskType';
import { TaskRecord } from '../../../task/TaskRecord';
import { showLandmarkGuideOnce } from '../../../task/panels/landmarkGuide';
import { showToast } from '../../../ui/dialogs/toast';
import { LandmarkPreImageNewController } from './LandmarkPreImageNewController';
import type { LandmarkPorts } from './landmarkPorts';

// Vitest lifts these mocks above the imports, so the controller gets the fakes as well and the
// assertions see its calls.
vi.mock('../../../ui/dialogs/toast', () => ({ showToast: vi.fn() }));
vi.mock('../../../ui/dialogs/loading', () => ({ showLoading: vi.fn(), dismissLoading: vi.fn() }));
vi.mock('../../../task/panels/landmarkGuide', () => ({ showLandmarkGuideOnce: vi.fn(async () => {}) }));

const feature = TaskType.fromJson({ id: 112, type: 'landmark', name: '去水印' });
const finished = TaskRecord.fromJson({ id: 't1', outputUrl: 'https://store/out.jpg', outputType: 'landmark' });
const MASK = new Blob(['png']);

/**
 * By default every port succeeds, and a case overrides just the one it wants to fail or watch.
 * `satisfies` checks the shape yet keeps the mock types, so the recorded calls stay readable.
 */
function fakePorts(overrides: Partial<LandmarkPorts> = {}) {
  return {
    pickPicture: vi.fn(async () => '/tmp/picked.jpg'),
    pictureSize: vi.fn(async () => [400, 300] as [number, number]),
    exportMask: vi.fn(async () => MASK),
    writeMask: vi.fn(async () => '/tmp/landmark/mask.png'),
    openTaskSubmission: vi.fn(),
    saveResult: vi.fn(async () => '/share/out.jpg'),
    ...overrides,
  } satisfies LandmarkPorts;
}

/**
 * Opens the input page and waits until its picture is measured. It needs a picture path and no
 * task: otherwise `onReady` never asks for a size and the wait fails.
 */
async function readyPage(args: unknown[], ports = fakePorts()) {
  const controller = new LandmarkPreImageNewController(args, ports);
  controller.onReady();
  await vi.waitFor(() => expect(ports.pictureSize).toHaveBeenCalled());
  // The wait proves only that the size was asked for. This extra turn lets the controller take the
  // answer and set up the board or show the toast.
  await Promise.resolve();
  return { controller, ports };
}

function paint(controller: LandmarkPreImageNewController): void {
  controller.board.startStroke({ x: 10, y: 10 });
  controller.board.extendStroke({ x: 60, y: 40 });
  controller.board.endStroke();
}

beforeAll(() => AppStrings.load('zh_CN'));

// Recorded calls would otherwise carry over between cases and spoil the counts and the "not
// called" checks.
beforeEach(() => {
  vi.clearAllMocks();
});

describe('the opening', () => {
  // The fourth element counts only when the list has exactly four: with `false` there the page is
  // not from the history, while three elements give true. The presence of a task, not of an output
  // url, makes it a result.
  it.each([
    ['from the launcher with a picture', [feature, '/tmp/a.jpg', undefined], { isResult: false, fromHistory: true, resultUrl: '', picturePath: '/tmp/a.jpg' }],
    ['from the launcher with none', [feature, '', undefined], { isResult: false, fromHistory: true, resultUrl: '', picturePath: '' }],
    ['as a result, not from the history', [feature, '', finished, false], { isResult: true, fromHistory: false, resultUrl: 'https://store/out.jpg', picturePath: '' }],
    ['as a result, three elements', [feature, '', finished], { isResult: true, fromHistory: true, resultUrl: 'https://store/out.jpg', picturePath: '' }],
    ['as a result without an output', [feature, '', TaskRecord.fromJson({ id: 't2' }), true], { isResult: true, fromHistory: true, resultUrl: '', picturePath: '' }],
  ])('%s', (_, args, expected) => {
    const c = new LandmarkPreImageNewController(args, fakePorts());
    expect({ isResult: c.isResult, fromHistory: c.fromHistory, resultUrl: c.resultUrl, picturePath: c.picturePath }).toEqual(expected);
  });

  // Two pages become ready but one call is expected, since `onReady` returns early when there is a
  // task.
  it('shows the guide on the input page only', () => {
    new LandmarkPreImageNewController([feature, '', undefined], fakePorts()).onReady();
    new LandmarkPreImageNewController([feature, '', finished, true], fakePorts()).onReady();
    expect(vi.mocked(showLandmarkGuideOnce)).toHaveBeenCalledTimes(1);
  });

  it('paints in the picture own pixels, and tells an unreadable picture', async () => {
    const { controller } = await readyPage([feature, '/tmp/a.jpg', undefined]);
    expect([controller.board.width, controller.board.height]).toEqual([400, 300]);
    // No size stands for a picture that could not be read. The controller then shows the toast and
    // leaves the board unsized.
    const broken = fakePorts({ pictureSize: vi.fn(async () => undefined) });
    await readyPage([feature, '/tmp/b.jpg', undefined], broken);
    expect(vi.mocked(showToast)).toHaveBeenCalledWith(AppStrings.current!.image_load_faild);
  });
});

describe('sending', () => {
  // The fake `exportMask` would hand back a blob even for an empty board, so these cases pass only
  // because `submit` checks `hasStrokes` before it exports.
  it.each([
    ['nothing painted', (_: LandmarkPreImageNewController) => {}],
    ['every stroke undone', (c: LandmarkPreImageNewController) => {
      paint(c);
      c.board.undo();
    }],
  ])('with %s, sends nothing and asks to paint', async (_, before) => {
    const { controller, ports } = await readyPage([feature, '/tmp/a.jpg', undefined]);
    before(controller);
    await controller.submit();
    expect(ports.openTaskSubmission).not.toHaveBeenCalled();
    expect(ports.writeMask).not.toHaveBeenCalled();
    expect(vi.mocked(showToast)).toHaveBeenCalledWith(AppStrings.current!.clear_action_tip_1);
  });

  it('sends the picture with the mask of the painted board', async () => {
    const { controller, ports } = await readyPage([feature, '/tmp/a.jpg', undefined]);
    paint(controller);
    await controller.submit();
    expect(ports.exportMask).toHaveBeenCalledWith(controller.board);
    expect(ports.writeMask).toHaveBeenCalledWith(MASK);
    expect(ports.openTaskSubmission).toHaveBeenCalledWith(feature, { paths: ['/tmp/a.jpg'], mask: '/tmp/landmark/mask.png' });
  });

  it('a newly picked picture starts an empty board at its own size', async () => {
    const sizes = vi.fn(async (): Promise<[number, number]> => [400, 300]);
    const { controller } = await readyPage([feature, '/tmp/a.jpg', undefined], fakePorts({ pictureSize: sizes }));
    paint(controller);
    // Set after the page has opened, so the first picture measures 400 x 300 and only the next
    // call, made by the pick, answers 800 x 600.
    sizes.mockResolvedValueOnce([800, 600]);
    await controller.pickPicture();
    expect([controller.picturePath, controller.board.width, controller.board.hasStrokes]).toEqual(['/tmp/picked.jpg', 800, false]);
  });

  it('a mask that cannot be kept is not sent', async () => {
    // `submit` catches the rejection and returns before it opens the submission, so the awaited
    // call below resolves instead of throwing.
    const ports = fakePorts({ writeMask: vi.fn(async () => Promise.reject(new Error('full'))) });
    const { controller } = await readyPage([feature, '/tmp/a.jpg', undefined], ports);
    paint(controller);
    await controller.submit();
    expect(ports.openTaskSubmission).not.toHaveBeenCalled();
  });
});

describe('the result', () => {
  // An empty path from `saveResult` means the save did not happen, and the user must be told.
  it.each([
    ['saved', '/share/out.jpg', false],
    ['refused', '', true],
  ])('save %s', async (_, savedPath, failureTold) => {
    const ports = fakePorts({ saveResult: vi.fn(async () => savedPath) });
    const controller = new LandmarkPreImageNewController([feature, '', finished, true], ports);
    await controller.save();
    expect(ports.saveResult).toHaveBeenCalledWith('https://store/out.jpg');
    expect(vi.mocked(showToast).mock.calls.some(([t]) => t === AppStrings.current!.save_faild)).toBe(failureTold);
  });
});
