import type { TaskJob, TaskOutput } from '../taskEngine/engine';
import { pictureInputs } from '../taskEngine/engine';
import { readObject, writeResult } from '../taskEngine/storedObjects';
import type { TaskRow } from '../taskEngine/taskStore';
import { fuseOutfit } from './fuseOutfit';

/** The main photo (the first input) with the outfit (the second) laid over its lower part. */
export async function makeFusion({ db, row, items, baseUrl }: TaskJob): Promise<TaskOutput[]> {
  const [mainObject, outfitObject] = pictureInputs(items, row.user_id);
  const main = mainObject && (await readObject(db, mainObject));
  const outfit = outfitObject && (await readObject(db, outfitObject));
  if (!main || !outfit) throw new Error('main photo or outfit missing');
  const url = await writeResult(db, `results/u${row.user_id}/${row.id}/0.jpg`, await fuseOutfit(main, outfit), baseUrl);
  return [{ url, inputUrl: String(items[0]!.url) }];
}

/** The prompt a fusion task was created with: its record's "input". */
export function fusionPromptOf(row: TaskRow): string {
  const prompt = (JSON.parse(row.options) as Record<string, unknown>).prompt;
  return typeof prompt === 'string' ? prompt : '';
}
