import type { PictureSpec } from './pictures';
import { sceneSvg, type SceneChange } from './sceneArt';
import { themeOf } from './styleThemes';

/** What each edit prompt does to a landscape: a change of weather or time, or a style's treatment. */
const PROMPT_CHANGES: Record<string, SceneChange | { style: string }> = {
  晚霞天空: 'sunset',
  雪景: 'snow',
  樱花: 'blossom',
  夜景: 'night',
  油画: { style: '油画' },
  水彩: { style: '水彩' },
  春天: 'spring',
  秋天: 'autumn',
  星空: 'stars',
  海边: 'beach',
  复古: { style: '复古胶片' },
  彩虹: 'rainbow',
};

const PLAIN = themeOf('森系');

/** An edit prompt's two pictures: a landscape with someone in it, and the same landscape as the prompt changes it (or drawn again in the style it names). */
export function promptPictures(seed: number, name: string, width: number, height: number): readonly [PictureSpec, PictureSpec] {
  const change = PROMPT_CHANGES[name];
  const base = { width, height, seed, subject: 'distant' as const, theme: PLAIN };
  const plain: PictureSpec = { width, height, format: 'jpeg', svg: () => sceneSvg(base) };
  if (change === undefined || typeof change === 'string') return [plain, { ...plain, svg: () => sceneSvg({ ...base, change }) }];
  const theme = themeOf(change.style);
  const effect = theme.effect;
  return [plain, { ...plain, svg: () => sceneSvg({ ...base, theme }), finish: effect && ((png) => effect(png, width, height)) }];
}
