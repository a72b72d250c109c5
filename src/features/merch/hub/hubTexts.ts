import type { AppStrings } from '../../../app/strings/AppStrings';

/** A template's use count: whole uses up to 9999, then ten-thousands with two decimals. */
export function useCountText(useNum: unknown, strings: Pick<AppStrings, 'template_use_times' | 'template_use_times_2'>): string {
  const raw = typeof useNum === 'number' ? useNum : typeof useNum === 'string' && useNum.trim() !== '' ? Number(useNum) : 0;
  const count = Number.isFinite(raw) ? raw : 0;
  return count > 9999 ? strings.template_use_times((count / 10000).toFixed(2)) : strings.template_use_times_2(count);
}

/** The maker kinds an entry's or a template's redirect may name; any other opens nothing. */
const MAKER_KINDS = new Set(['baji', 'xiaoka', 'allbjType']);

export const makerKindOf = (redirect: unknown): string | undefined => (typeof redirect === 'string' && MAKER_KINDS.has(redirect) ? redirect : undefined);
