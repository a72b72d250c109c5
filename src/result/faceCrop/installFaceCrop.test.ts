/*
 * Checks how the launcher's crop port is shared between the face crop and the crop editor
 * installed before it. Both openers are replaced by spies that return their arguments as text, so
 * the answer tells which one ran and with what. The order of installation matters in each test,
 * since the face crop wraps whatever port it finds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installLauncherPorts, launcherPorts, resetLauncherPorts, type CropEditorOptions } from '../../shell/featureLauncher/launcherPorts';

const openFaceCrop = vi.fn((path: string, title: string, guide: boolean) => Promise.resolve(`${path}|${title}|${guide}`));
vi.mock('./openFaceCrop', () => ({ openFaceCrop: (p: string, t: string, g: boolean) => openFaceCrop(p, t, g) }));

const openPictureCrop = vi.fn((path: string) => Promise.resolve(`crop:${path}`));
vi.mock('./openPictureCrop', () => ({ openPictureCrop: (p: string) => openPictureCrop(p) }));

/**
 * Loaded after the spies exist. The mocks reach a spy only when an opener is called, so hoisting
 * `vi.mock` above the constants does no harm.
 */
const { installFaceCrop } = await import('./installFaceCrop');
const { installCropEditor } = await import('./installCropEditor');

afterEach(() => {
  // Without the reset, the next `installFaceCrop` would wrap the port left by the previous test.
  resetLauncherPorts();
  openFaceCrop.mockClear();
  openPictureCrop.mockClear();
});

describe('the crop port', () => {
  it.each<[string, CropEditorOptions | undefined, string | undefined]>([
    ['a titled square is a face crop, outlined by default', { title: '裁剪', square: true }, '/p.jpg|裁剪|true'],
    ['its outline can be turned off', { title: '裁剪', square: true, faceGuide: false }, '/p.jpg|裁剪|false'],
    ['an untitled square goes to the crop editor', { square: true }, 'other:/p.jpg'],
    ['a free frame goes to the crop editor', { title: '裁剪' }, 'other:/p.jpg'],
    ['no options go to the crop editor', undefined, 'other:/p.jpg'],
  ])('%s', async (_case, options, answer) => {
    // Has to come before `installFaceCrop`, which reads the current port once, at installation,
    // and sends to it what it does not take itself.
    installLauncherPorts({ openCropEditor: (path) => Promise.resolve(`other:${path}`) });
    installFaceCrop();
    expect(await launcherPorts().openCropEditor('/p.jpg', options)).toBe(answer);
  });

  it('sends every other crop to the editor package\'s crop page once it is installed first', async () => {
    installCropEditor();
    installFaceCrop();
    expect(await launcherPorts().openCropEditor('/avatar.jpg')).toBe('crop:/avatar.jpg');
    expect(await launcherPorts().openCropEditor('/p.jpg', { title: '裁剪', square: true })).toBe('/p.jpg|裁剪|true');
    // One call for two crops: the titled square did not also pass through the picture crop.
    expect(openPictureCrop).toHaveBeenCalledTimes(1);
  });
});
