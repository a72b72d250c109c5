import { logDebug } from '../../app/logger';
import { readPreference, writeEncryptedString } from '../../app/preferences';
import { ratingPromptKey, showRatingPrompt } from '../../shell/home/rating/RatingPrompt';

/** The save that asks for a rating, once per app version. */
export const RATING_PROMPT_AT = 3;

/** Results saved in this app version; a missing or unreadable count is 0. */
export async function readSavedCount(): Promise<number> {
  let count: number;
  try {
    const text = ((await readPreference(ratingPromptKey())) ?? '').trim();
    count = /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  } catch {
    count = 0;
  }
  logDebug(`saved count = ${count}`);
  return count;
}

/** Counts one more save; the third of a version brings the rating prompt. */
export async function incrementSavedCount(): Promise<void> {
  const count = (await readSavedCount()) + 1;
  await writeEncryptedString(ratingPromptKey(), String(count));
  if (count === RATING_PROMPT_AT) void showRatingPrompt();
}
