/*
 * Checks how the page's controller carries its picture from the route arguments through crops to
 * the removal route. The navigator is replaced by a recorder and the crop editor by scripted
 * answers, so the cases can compare the final path and the exact route arguments pushed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TaskType } from '../../net/records/home/TaskType';
import { installLauncherPorts, resetLauncherPorts } from '../../shell/featureLauncher/launcherPorts';
import { RemoveBackgroundController } from './RemoveBackgroundController';

/**
 * Filled through the mocked navigator. vi.mock is hoisted above this line, which works because the
 * array is touched only when push is called.
 */
const pushed: unknown[][] = [];
vi.mock('../../shell/appNavigator', () => ({ appNavigator: () => ({ push: (...a: unknown[]) => void pushed.push(a) }) }));

const feature = TaskType.init(107, '智能抠图', 'rmbg');

afterEach(() => {
  // Emptied in place, as the mock's closure holds this very array.
  pushed.length = 0;
  resetLauncherPorts();
});

describe('the remove-background page', () => {
  it.each<[string, (string | undefined)[], string]>([
    ['a crop replaces the picture', ['/crop1.jpg'], '/crop1.jpg'],
    ['a crop left without a result keeps it', [undefined], '/cat.jpg'],
    ['each crop starts from the last one', ['/crop1.jpg', '/crop2.jpg'], '/crop2.jpg'],
  ])('%s, and 去背景 hands on the current picture', async (_case, crops, passed) => {
    const asked: string[] = [];
    const answers = [...crops];
    installLauncherPorts({ openCropEditor: async (path) => (asked.push(path), answers.shift()) });
    const c = new RemoveBackgroundController([feature, 'home', '/cat.jpg']);
    // One at a time, so each crop sees the path the one before it left.
    for (const _ of crops) await c.crop();
    c.start();
    expect(asked[0]).toBe('/cat.jpg');
    expect(c.imagePath).toBe(passed);
    expect(pushed).toEqual([['/rmbgProcessing', [feature, 'home', passed]]]);
  });

  it('opened without a feature or source passes none in those places', () => {
    const c = new RemoveBackgroundController([null, null, '/cat.jpg']);
    c.start();
    expect(pushed).toEqual([['/rmbgProcessing', [null, null, '/cat.jpg']]]);
  });

  it('a crop that returns after the page closed changes nothing', async () => {
    // Lets the test finish the crop after onClose, while crop is still awaiting it.
    let finish: (p: string) => void = () => {};
    installLauncherPorts({ openCropEditor: () => new Promise((resolve) => (finish = resolve)) });
    const c = new RemoveBackgroundController([feature, 'home', '/cat.jpg']);
    const cropping = c.crop();
    c.onClose();
    finish('/late.jpg');
    await cropping;
    expect(c.imagePath).toBe('/cat.jpg');
  });
});
