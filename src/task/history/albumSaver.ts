import { files, joinPath } from '../../platform/files';

const NAME_LIMIT = 80;

/** The URL's last path segment reduced to safe characters, so the copy stays inside its folder. */
export function shareFileNameOf(url: string): string {
  let last: string;
  try {
    last = new URL(url).pathname.split('/').pop() ?? '';
  } catch {
    last = '';
  }
  const safe = last.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '').slice(-NAME_LIMIT);
  return safe === '' ? 'result.jpg' : safe;
}

/** Downloads a result into the temporary "share" folder; its local path, or undefined when it failed. */
export async function downloadResultToShareFolder(url: string): Promise<string | undefined> {
  if (url === '') return undefined;
  try {
    const reply = await fetch(url);
    if (!reply.ok) return undefined;
    const path = joinPath(await files.temporaryFolder(), 'share', `${Date.now()}-${shareFileNameOf(url)}`);
    await files.writeBytes(path, new Uint8Array(await reply.arrayBuffer()));
    return path;
  } catch {
    return undefined;
  }
}
