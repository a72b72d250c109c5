/** Path separators, control and format characters, and those file systems reserve. */
const UNFIT = /[/\\<>:"|?*\p{Cc}\p{Cf}]/gu;
/** Longest part of a name taken from the app's own texts, in characters. */
const OWN_TEXT_LIMIT = 40;

/**
 * A file name part built from the app's own texts (its name, a feature's
 * name): letters and digits of any script stay, only what no file name may
 * hold is dropped. Names taken from URLs keep to the narrower safe set.
 */
export function ownTextName(text: string): string {
  return Array.from(text.replace(UNFIT, '')).slice(0, OWN_TEXT_LIMIT).join('');
}
