import { files, joinPath } from '../../files';
import type { SystemPickerChannel, SystemPickOptions } from '../../systemPicker';
import { acceptFor, readyPickedFiles } from './pickedFiles';

/** The hidden chooser's marker, for tests that hand it files. */
export const SYSTEM_PICKER_ATTRIBUTE = 'data-system-picker';

/**
 * The browser opens a file chooser only during a user's gesture. Without one
 * (the picker asked for after a long wait, or from a script) the stand-in
 * shows the system's own small sheet, whose tap supplies the gesture.
 */
function gestureSheet(input: HTMLInputElement, cancel: () => void): HTMLElement {
  const sheet = document.createElement('div');
  sheet.setAttribute('role', 'dialog');
  sheet.dataset.standIn = 'system-picker';
  sheet.style.cssText =
    'position:fixed;left:0;right:0;bottom:0;z-index:2147483647;background:#fff;padding:20px 16px 28px;display:flex;' +
    'justify-content:center;gap:16px;border-radius:16px 16px 0 0;box-shadow:0 -4px 16px rgba(0,0,0,.2);font:16px sans-serif;color:#19191a';
  const buttonStyle = 'position:relative;padding:10px 32px;border-radius:20px;border:1px solid #19191a;font:inherit;cursor:pointer;';
  const choose = document.createElement('label');
  choose.textContent = '选择文件';
  choose.style.cssText = `${buttonStyle}background:#19191a;color:#fff`;
  input.hidden = true;
  choose.append(input);
  const close = Object.assign(document.createElement('button'), { type: 'button', textContent: '取消' });
  close.style.cssText = `${buttonStyle}background:#fff;color:#19191a`;
  close.addEventListener('click', cancel);
  sheet.append(close, choose);
  return sheet;
}

/** The browser's file chooser: the chosen files, or none when it was closed without a choice. */
function chooseFiles(accept: string, multiple: boolean, camera: boolean): Promise<File[]> {
  const input = Object.assign(document.createElement('input'), { type: 'file', accept, multiple });
  // phones open their camera for this; a desktop browser shows its file chooser
  if (camera) input.capture = 'environment';
  input.setAttribute(SYSTEM_PICKER_ATTRIBUTE, '');
  let shown: HTMLElement = input;
  return new Promise<File[]>((resolve) => {
    input.addEventListener('change', () => resolve([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => resolve([]), { once: true });
    if (navigator.userActivation?.isActive ?? true) {
      input.hidden = true;
      document.body.append(input);
      input.click();
    } else {
      shown = gestureSheet(input, () => resolve([]));
      document.body.append(shown);
    }
  }).finally(() => shown.remove());
}

export const webSystemPicker = {
  async pick({ video, multiple, max, camera = false }: SystemPickOptions) {
    const chosen = await chooseFiles(acceptFor(video), multiple, camera);
    const ready = await readyPickedFiles(chosen.slice(0, max));
    const folder = joinPath(await files.temporaryFolder(), 'picked');
    const stamp = Date.now();
    const paths: string[] = [];
    for (const [i, file] of ready.entries()) {
      const path = joinPath(folder, `${stamp}-${i}-${file.name}`);
      await files.writeBytes(path, file.data);
      paths.push(path);
    }
    return { paths };
  },
} satisfies SystemPickerChannel;
