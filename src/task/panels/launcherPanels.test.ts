/*
 * Checks how the launcher's options become a controller's submission. The panel function is
 * replaced by a recorder, so no panel opens; the tests take the factory it was given, run it
 * themselves and look at the controller it makes.
 */
import { describe, expect, it, vi } from 'vitest';
import { TaskType } from '../../net/records/home/TaskType';
import { RestoreProcessingController } from '../RestoreProcessingController';
import { TaskSubmissionProcessingController } from '../TaskSubmissionProcessingController';
import { openRestorePanel, openTaskSubmissionPanel } from './launcherPanels';
import { showTaskPanel } from './taskPanels';

vi.mock('./taskPanels', () => ({ showTaskPanel: vi.fn(async () => undefined) }));

/**
 * Takes the latest recorded call, since earlier tests leave theirs in the same mock, and runs its
 * first argument, the factory.
 */
const made = () => vi.mocked(showTaskPanel).mock.calls.at(-1)![0]();
const feature = TaskType.init(101, '老照片修复', 'oldPhotoRestore');

describe('the launcher\'s panels', () => {
  it('the submission panel takes the picked files and the video mode', () => {
    void openTaskSubmissionPanel(feature, { paths: ['/a.mp4'], isVideo: true, videoTime: 9 });
    const controller = made() as TaskSubmissionProcessingController;
    expect(controller).toBeInstanceOf(TaskSubmissionProcessingController);
    expect(controller.submission).toMatchObject({ files: ['/a.mp4'], videoMode: true, videoTime: 9, taskType: feature });
  });

  // The numeric id 77 must arrive as the string '77', and resumeRunning as resume. Without it,
  // resume is false rather than missing.
  it.each([
    ['a running task is followed again', { resumeRunning: true, taskId: 77 }, { taskId: '77', resume: true }],
    ['a new restore', { files: ['/old.jpg'] }, { files: ['/old.jpg'], resume: false }],
  ])('%s', (_case, options, expected) => {
    void openRestorePanel(feature, options);
    const controller = made() as RestoreProcessingController;
    expect(controller).toBeInstanceOf(RestoreProcessingController);
    expect(controller.submission).toMatchObject(expected);
  });
});
