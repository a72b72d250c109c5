import { pictureInputs } from '../taskEngine/inputPictures';
import type { TaskJob, TaskOutput, TaskRecordView } from '../taskEngine/taskKinds';
import { readObject, writeResult } from '../taskEngine/storedObjects';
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

/** A fusion's record shows the prompt it was made with as its "input", and its result carries the AI mark. */
export function fusionRecordFields({ row }: TaskRecordView): Record<string, unknown> {
  const prompt = (JSON.parse(row.options) as Record<string, unknown>).prompt;
  return { input: typeof prompt === 'string' ? prompt : '', watermarkAi: 1 };
}
