import { albumRouteArgs, GUEST_ALBUM_ROUTE } from '../../../shell/featureLauncher/albumPageArguments';
import { openRoute } from '../../../shell/featureLauncher/launcherNavigation';
import { launcherPorts } from '../../../shell/featureLauncher/launcherPorts';

/** One picture for a parent's slot: the phone's picker where it is used, else the album page; undefined when none. */
export async function pickParentPicture(): Promise<string | undefined> {
  const ports = launcherPorts();
  if (await ports.usesSystemPicker()) return (await ports.pickWithSystemPicker(false, false))?.paths[0] || undefined;
  const picked = await openRoute<unknown>(GUEST_ALBUM_ROUTE, albumRouteArgs(undefined, { from: 'baby' }), { duplicates: true });
  return typeof picked === 'string' && picked !== '' ? picked : undefined;
}

/** The parent's face cut square and round, with the face outline. */
export function cropParentFace(path: string, title: string): Promise<string | undefined> {
  return launcherPorts().openCropEditor(path, { title, square: true });
}
