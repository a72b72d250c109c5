/*
 * Drives the album and camera views in a real browser, together with the gallery channel they
 * share state with. Each test starts on in-memory files and a cleared album store, renders a view,
 * then acts through clicks or channel calls. Results are read back from tile attributes, callback
 * spies, the camera session and the stored bytes.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { files, setFilesForTests } from './files';
import { FlashMode, gallery, GALLERY_CALL_EVENT } from './gallery';

const newestPicture = async () => (await gallery.requestLastImage({ type: 'image' })).value;
import { CameraPreviewView, GalleryView, type GalleryViewProps } from './galleryView';
import { albumStore } from './web/gallery/albumStore';
import { cameraSession } from './web/gallery/cameraSession';
import { albumSaves } from './web/gallery/webGallery';
import { createMemoryFiles } from './web/memoryFiles';

/**
 * Defaults to choosing a single picture; each call makes fresh spies, so call counts never carry
 * over between tests.
 */
function props(overrides: Partial<GalleryViewProps>): GalleryViewProps {
  return { videoMode: false, multiple: false, maxCount: 1, onSelected: vi.fn(), onSelectLimit: vi.fn(), ...overrides };
}

/**
 * Only buttons with a data-path count as album entries, in document order.
 */
const tiles = (root: HTMLElement) => [...root.querySelectorAll<HTMLButtonElement>('button[data-path]')];
/**
 * One text per tile: its number in the choice, or an empty string when it is not chosen.
 */
const checks = (root: HTMLElement) => tiles(root).map((t) => t.querySelector('[data-number]')?.textContent ?? '');

/**
 * Tiles appear asynchronously, so this waits for the exact count before handing them out.
 */
async function shownTiles(root: HTMLElement, count: number): Promise<HTMLButtonElement[]> {
  await waitFor(() => expect(tiles(root)).toHaveLength(count));
  return tiles(root);
}

/**
 * Draws a real 12 by 9 picture, so the file holds decodable PNG bytes and not just a matching
 * name.
 */
async function png(name: string): Promise<File> {
  const canvas = new OffscreenCanvas(12, 9);
  canvas.getContext('2d')!.fillRect(0, 0, 12, 9);
  return new File([await canvas.convertToBlob()], name, { type: 'image/png' });
}

// After the clear the view still shows five tiles in picture mode and one in video mode; the
// counts in the tests build on that.
beforeEach(async () => {
  setFilesForTests(createMemoryFiles());
  await albumStore.clear();
});

// Views are unmounted first, so none is still mounted when the files binding goes back to the
// registered one.
afterEach(() => {
  cleanup();
  setFilesForTests(undefined);
});

describe('the album view', () => {
  it('multiple: numbers the choice, refuses one past the limit, renumbers on a second tap and hands the list back', async () => {
    const p = props({ multiple: true, maxCount: 2 });
    const { container, getByRole } = render(<GalleryView {...p} />);
    const [a, b, c] = await shownTiles(container, 5);
    const confirm = getByRole('button', { name: '完成' });
    expect(confirm).toBeDisabled();

    await userEvent.click(a!);
    await userEvent.click(b!);
    // With a limit of 2 the third tap is refused: the limit is reported once and this tile stays
    // without a number.
    await userEvent.click(c!);
    expect(p.onSelectLimit).toHaveBeenCalledExactlyOnceWith(2);
    expect(checks(container).slice(0, 3)).toEqual(['1', '2', '']);

    // Dropping the first choice moves the second from 2 to 1, which frees number 2 for the next
    // tap.
    await userEvent.click(a!);
    await userEvent.click(c!);
    expect(checks(container).slice(0, 3)).toEqual(['', '1', '2']);
    await userEvent.click(confirm);
    // The paths come in the order of the numbers, without the picture that was dropped.
    expect(p.onSelected).toHaveBeenCalledExactlyOnceWith({ paths: [b!.dataset.path, c!.dataset.path], isVideo: false });
  });

  it('video mode lists only videos, with their length, and one tap hands the video back', async () => {
    const p = props({ videoMode: true });
    const { container } = render(<GalleryView {...p} />);
    const [clip] = await shownTiles(container, 1);
    expect(clip!.dataset.path).toMatch(/clip\.mp4$/);
    // The length is the tile's whole text, so no choice number is shown beside it.
    expect(clip!.textContent).toBe('00:03');
    expect(container.querySelector('input[type=file]')!.getAttribute('accept')).toBe('video/*');
    // With multiple off there is no confirm step; the tap itself reports the choice.
    await userEvent.click(clip!);
    expect(p.onSelected).toHaveBeenCalledExactlyOnceWith({ paths: [clip!.dataset.path], isVideo: true });
  });

  it('the first tile copies files into the album, shown first and newest first', async () => {
    const { container } = render(<GalleryView {...props({})} />);
    await shownTiles(container, 5);
    await userEvent.upload(container.querySelector<HTMLInputElement>('input[type=file]')!, [await png('a.png'), await png('b.png')]);
    // Five tiles plus the two uploads make seven.
    const shown = await shownTiles(container, 7);
    // The greedy pattern strips everything up to the last hyphen, leaving the uploaded name. The
    // file given last counts as the newest, so b.png comes before a.png.
    expect(shown.slice(0, 2).map((t) => t.dataset.path!.replace(/.*-/, ''))).toEqual(['b.png', 'a.png']);
    await expect(newestPicture()).resolves.toBe(shown[0]!.dataset.path);
  });
});

describe('the camera preview', () => {
  it('starts on the back camera, switches both ways, remembers the flash and shoots a photo into the album', async () => {
    const { getByTestId } = render(<CameraPreviewView />);
    // The same element is read throughout, so the view has to update it in place when the camera
    // switches.
    const preview = await waitFor(() => getByTestId('camera-preview'));
    expect(preview.dataset.facing).toBe('environment');
    await gallery.switchCamera();
    await waitFor(() => expect(preview.dataset.facing).toBe('user'));
    await gallery.switchCamera();
    await waitFor(() => expect(preview.dataset.facing).toBe('environment'));
    await gallery.setFlashMode({ mode: FlashMode.on });
    expect(cameraSession.flashMode).toBe(FlashMode.on);

    const events: string[] = [];
    const paths: string[] = [];
    // The listener has to be in place before the shot, or the start call could be missed.
    const listener = await gallery.addListener(GALLERY_CALL_EVENT, (call) => {
      events.push(call.method);
      if (call.method === 'onTakeDone') paths.push(String(call.arguments));
    });
    await gallery.takePhoto();
    // The calls may arrive after takePhoto has resolved, so both are waited for, in this order.
    await waitFor(() => expect(events).toEqual(['onTakeStart', 'onTakeDone']));
    await listener.remove();
    const path = paths[0]!;
    expect(path).toMatch(new RegExp(`^${await files.temporaryFolder()}/\\d+-photo\\.jpg$`));
    const bytes = await files.readBytes(path);
    // These three bytes open a JPEG file, so the content is checked as well as the name.
    expect([...bytes.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    if (preview.dataset.live === 'false') {
      // no camera here: the still frame, 3:4 like the preview
      const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      // 900 by 1200 is 3:4; the size is checked only for the still frame.
      expect([bitmap.width, bitmap.height]).toEqual([900, 1200]);
    }
    const newest = await newestPicture();
    // Contents are compared, not paths, as the album may hold its own copy of the shot.
    expect(await files.readBytes(newest)).toEqual(bytes);
  });

  it('refuses the torch without a camera that has one, as a phone without a torch would; a named album is recorded with the save', async () => {
    render(<CameraPreviewView />);
    await expect(gallery.setTorch({ on: true })).rejects.toMatchObject({ name: 'PlatformError', code: 'NO_TORCH' });
    // The refused call must leave the session's torch state off.
    expect(cameraSession.torchOn).toBe(false);
    const path = `${await files.temporaryFolder()}/named.png`;
    // saveToAlbum takes a path, so the picture has to be written to the files first.
    await files.writeBytes(path, new Uint8Array(await (await png('named.png')).arrayBuffer()));
    await gallery.saveToAlbum({ path, album: 'vorp-idphoto' });
    // Only the last record is read, so saves recorded by earlier tests do not matter.
    expect(albumSaves.at(-1)).toMatchObject({ path, album: 'vorp-idphoto' });
  });
});
