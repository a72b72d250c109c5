import { files, joinPath } from '../../files';
import type { SystemPickerChannel, SystemPickOptions } from '../../systemPicker';
import { acceptFor, readyPickedFiles } from './pickedFiles';

/** The hidden chooser's marker, for tests that hand it files. */
export const SYSTEM_PICKER_ATTRIBUTE = 'data-system-picker';

/** The browser's file chooser: the chosen files, or none when it was closed without a choice. */
function chooseFiles(accept: string, multiple: boolean): Promise<File[]> {
  const input = Object.assign(document.createElement('input'), { type: 'file', accept, multiple });
  input.setAttribute(SYSTEM_PICKER_ATTRIBUTE, '');
  input.hidden = true;
  document.body.append(input);
  return new Promise<File[]>((resolve) => {
    input.addEventListener('change', () => resolve([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => resolve([]), { once: true });
    input.click();
  }).finally(() => input.remove());
}

export const webSystemPicker = {
  async pick({ video, multiple, max }: SystemPickOptions) {
    const chosen = await chooseFiles(acceptFor(video), multiple);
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
