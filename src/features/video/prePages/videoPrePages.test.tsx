/*
 * Renders the clip and frame pages and works them through their controls, from slider to exported
 * result. `show` pushes a route with its binding and renders the page for it, while the fake
 * runner records commands and the mocked exits collect what the page hands on. Here the strings
 * are loaded for real, since buttons and titles are found by their text.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../app/logger';
import { AppStrings } from '../../../app/strings/AppStrings';
import { uiTexts } from '../../../app/strings/uiTexts';
import { setFilesForTests } from '../../../platform/files';
import { createMemoryFiles } from '../../../platform/web/memoryFiles';
import { Navigator } from '../../../shell/navigator';
import { TaskType } from '../../../net/records/home/TaskType';
import { routeEntry } from '../../../shell/routes/routeRow';
import { setReadyScheduler } from '../../../app/controllers';
import { cleanUpOverlay, renderWithOverlay } from '../../../ui/overlay/renderWithOverlay';
import { setFfmpegRunnerForTests } from '../../../media-shared/ffmpeg/ffmpegRunner';
import type { FfmpegCommand, FfmpegRunner } from '../../../media-shared/ffmpeg/ffmpegTypes';
import { videoClipBinding, videoFramePreBinding } from './videoPreBindings';
import { VideoClipPage } from './VideoClipPage';
import { VideoFramePrePage } from './VideoFramePrePage';

const calls = vi.hoisted(() => ({ back: [] as unknown[], submissions: [] as unknown[][] }));
vi.mock('../../../ui/pageBack', () => ({ pageBack: (r: unknown) => calls.back.push(r) }));
vi.mock('../../../shell/featureLauncher/openers', () => ({ openTaskSubmission: (...a: unknown[]) => calls.submissions.push(a) }));
// Gives the video element a fixed URL, so the path in the arguments needs no file behind it.
vi.mock('../../../platform/useLocalFileUrl', () => ({ useLocalFileUrl: () => 'blob:video' }));

const commands: FfmpegCommand[] = [];
const files = createMemoryFiles();
const runner: FfmpegRunner = {
  execute: async (command) => {
    commands.push(command);
    // Clip and cover get the same three bytes, which is why the expected cover below is `[1, 2,
    // 3]`.
    await files.writeBytes(command.output, new Uint8Array([1, 2, 3]));
    return { ok: true, output: command.output };
  },
  cancelAll: () => Promise.resolve(),
  probe: () => Promise.resolve({ durationSeconds: 6, sizeBytes: 1, width: 64, height: 48, codecTypes: ['video'], videoCodec: 'h264' }),
};

async function show(name: string, binding: typeof videoClipBinding, Page: typeof VideoClipPage, args: unknown) {
  const navigator = new Navigator([routeEntry({ name, title: { text: name }, binding })]);
  // The push has to come before rendering, because `navigator.current` is read for the page's
  // route.
  void navigator.push(name, args);
  await renderWithOverlay(<Page route={navigator.current!} />);
  // Waits inside `act` so that the state changes following the probe are rendered before a test
  // looks at the page.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
}

const goButton = () => screen.getByTestId('video-go');

beforeEach(async () => {
  setLogSink(() => {});
  setReadyScheduler((run) => run());
  setFilesForTests(files);
  setFfmpegRunnerForTests(runner);
  await AppStrings.load('zh_CN');
  // Cleared in place because the runner and the mocks keep writing to these same arrays.
  commands.length = 0;
  calls.back.length = 0;
  calls.submissions.length = 0;
});
afterEach(() => {
  cleanUpOverlay();
  setReadyScheduler(undefined);
  setFfmpegRunnerForTests(undefined);
  setFilesForTests(undefined);
});

describe('video pages', () => {
  it('the clip page shows the capped range and answers the exported clip', async () => {
    await show('/videoClip', videoClipBinding, VideoClipPage, ['/temporary/v.mp4', 6, 5]);
    expect(screen.getByText('裁剪视频片段')).toBeTruthy();
    // The probe reports 6 s and the third argument caps the range at 5.
    expect(screen.getByTestId('trim-end-text').textContent).toBe('00:00:05.000');
    fireEvent.change(screen.getByTestId('trim-start'), { target: { value: '2.5' } });
    // From 2.5 to 5 s leaves 2.5 s, shown as 2.
    expect(screen.getByTestId('trim-selected').textContent).toBe(uiTexts.videoSelectedSeconds(2));
    await act(async () => void fireEvent.click(screen.getByText('确定')));
    // The click handler does not return the export's promise, so a further turn of the event loop
    // lets both runs finish.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    // `args[2]` is the value after `-ss`; clip and cover start at the same point.
    expect(commands.map((c) => c.args[2])).toEqual(['2.500', '2.500']);
    expect(calls.back).toEqual([[commands[0]!.output, new Uint8Array([1, 2, 3]), 2]]);
  });

  it('the frame page sends the frame under its slider to the task submission', async () => {
    const taskType = TaskType.init(202, '视频补帧', 'videoFrame');
    await show('/taskPreVideoFramePrePage', videoFramePreBinding, VideoFramePrePage, ['/temporary/v.mp4', 64, 48, 6, taskType]);
    // The button takes taps just while the video is ready and no export runs, so this guards the
    // click further down.
    expect(goButton().getAttribute('aria-disabled')).toBe('false');
    // 4.2 is 105 steps of the slider's 0.04, so the range input keeps the value as given.
    fireEvent.change(screen.getByTestId('frame-position'), { target: { value: '4.2' } });
    expect(screen.getByTestId('frame-text').textContent).toBe('00:00:04.200');
    await act(async () => void fireEvent.click(screen.getByText('下一步')));
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    // A single run this time: the grabbed frame is the whole result, with no clip beside it.
    expect(commands.map((c) => c.args[2])).toEqual(['4.200']);
    expect(calls.submissions).toEqual([[taskType, { paths: [commands[0]!.output], isVideo: false }]]);
  });
});
