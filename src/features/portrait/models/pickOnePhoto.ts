import { pickPicturesForPage } from '../../../shell/featureLauncher/pickForPage';

/** One picture from the phone's picker or the album page; "" when none was picked. */
export async function pickOnePhoto(): Promise<string> {
  const [path = ''] = await pickPicturesForPage(undefined, 'addimage');
  return path;
}
