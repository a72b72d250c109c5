import { afterEach, describe, expect, it, vi } from 'vitest';
import { installLauncherPorts, launcherPorts, resetLauncherPorts, type CropEditorOptions } from '../../shell/featureLauncher/launcherPorts';

const openFaceCrop = vi.fn((path: string, title: string, guide: boolean) => Promise.resolve(`${path}|${title}|${guide}`));
vi.mock('./openFaceCrop', () => ({ openFaceCrop: (p: string, t: string, g: boolean) => openFaceCrop(p, t, g) }));

const { installFaceCrop } = await import('./installFaceCrop');

afterEach(() => {
  resetLauncherPorts();
  openFaceCrop.mockClear();
});

describe('the crop port', () => {
  it.each<[string, CropEditorOptions | undefined, string | undefined]>([
    ['a titled square is a face crop, outlined by default', { title: '裁剪', square: true }, '/p.jpg|裁剪|true'],
    ['its outline can be turned off', { title: '裁剪', square: true, faceGuide: false }, '/p.jpg|裁剪|false'],
    ['an untitled square goes to the crop editor', { square: true }, 'other:/p.jpg'],
    ['a free frame goes to the crop editor', { title: '裁剪' }, 'other:/p.jpg'],
    ['no options go to the crop editor', undefined, 'other:/p.jpg'],
  ])('%s', async (_case, options, answer) => {
    installLauncherPorts({ openCropEditor: (path) => Promise.resolve(`other:${path}`) });
    installFaceCrop();
    expect(await launcherPorts().openCropEditor('/p.jpg', options)).toBe(answer);
  });
});
