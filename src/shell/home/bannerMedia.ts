/** The video a home banner plays instead of its picture: its "diff" unless empty or "null". */
export function bannerVideoUrl(diff: unknown): string | undefined {
  if (diff === undefined || diff === null) return undefined;
  const text = String(diff);
  return text === '' || text === 'null' ? undefined : text;
}
