/*
 * Checks that one install call connects the home port to the maker's opening and the free-task
 * port to the design upload. Both target modules are replaced by recorders, so a port call leaves
 * an entry in an array instead of running the real maker or upload. The ports and both arrays are
 * shared by the tests and reset after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { homePorts, resetHomePorts } from '../../../shell/home/homePorts';
import { freeTaskPorts, resetFreeTaskPorts } from '../../../task/flows/freeTaskPorts';
import type { BadgeMakerOpening } from './openBadgeMaker';

const openings: BadgeMakerOpening[] = [];
vi.mock('./openBadgeMaker', () => ({ openBadgeMaker: (o: BadgeMakerOpening) => void openings.push(o) }));
const uploads: string[] = [];
vi.mock('./uploadBadgeImage', () => ({ uploadBadgeImage: async (path: string) => (uploads.push(path), `https://store${path}`) }));

const { installBadgeMaker } = await import('./installBadgeMaker');

afterEach(() => {
  resetHomePorts();
  resetFreeTaskPorts();
  openings.length = 0;
  uploads.length = 0;
});

describe('installBadgeMaker', () => {
  it.each<[string, [string, string, string?], BadgeMakerOpening]>([
    ['a home entry opens the kind without a picture', ['banner', 'baji'], { taskSource: 'banner', kind: 'baji', startImagePath: undefined }],
    ['a result\'s continue starts with its picture', ['task_continue', 'xiaoka', '/docs/r.png'], { taskSource: 'task_continue', kind: 'xiaoka', startImagePath: '/docs/r.png' }],
  ])('%s', async (_case, [source, kind, picture], opening) => {
    installBadgeMaker();
    homePorts().openBadgeMaker(source, kind, picture);
    // The port returns nothing and loads its module by dynamic import, so the opening is recorded
    // only some ticks after the call and has to be waited for.
    await vi.waitFor(() => expect(openings).toEqual([opening]));
  });

  it('gives the free tasks and the print shop the design upload', async () => {
    installBadgeMaker();
    expect(await freeTaskPorts().uploadBadgeImage('/tmp/d.png')).toBe('https://store/tmp/d.png');
    expect(uploads).toEqual(['/tmp/d.png']);
  });
});
