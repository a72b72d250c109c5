import { portraitTemplatePicture } from './portraitArt';
import type { FaceBox, PictureSpec } from './pictures';
import type { SeededRandom } from './seededRandom';

/** One portrait style group and its styles, as the catalogue answers them. */
export interface PortraitGroup {
  group: Record<string, unknown>;
  styles: Record<string, unknown>[];
}

export const PORTRAIT_WIDTH = 750;
export const PORTRAIT_HEIGHT = 1000;
const GROUP_NAMES = ['古风', '职场', '婚纱', '校园'];
const FIRST_GROUP_ID = 201;

/** Every fourth style of a group is a two-person portrait. */
const isGroupPortrait = (k: number) => k % 4 === 3;

/** "facesInfo" as the app reads it: one [left, top, size] per face, in template pixels. */
export const facesInfoOf = (boxes: readonly FaceBox[]): string => JSON.stringify(boxes.map((b) => [b.left, b.top, b.size]));

/** The face boxes a style's "facesInfo" holds; none when it holds none. */
export function faceBoxesOf(facesInfo: unknown): FaceBox[] {
  if (typeof facesInfo !== 'string' || facesInfo === '') return [];
  const entries: unknown = JSON.parse(facesInfo);
  if (!Array.isArray(entries)) return [];
  return entries.map((e) => {
    const [left, top, size] = Array.isArray(e) ? (e as unknown[]) : [];
    return { left: Number(left), top: Number(top), size: Number(size) };
  });
}

/**
 * The portrait style groups: each style is a template drawn with its faces,
 * which the style's "facesInfo" boxes. Sex 1 or 2 is the sex its figure wears; a two-person style is 0.
 */
export function buildPortraitGroups(random: SeededRandom, picture: (name: string, spec: PictureSpec) => string, stylesPerGroup: number): Map<number, PortraitGroup> {
  const groups = new Map<number, PortraitGroup>();
  GROUP_NAMES.forEach((groupName, g) => {
    const id = FIRST_GROUP_ID + g;
    const styles = Array.from({ length: stylesPerGroup }, (_, k) => {
      const two = isGroupPortrait(k);
      const sex = two ? 0 : ((1 + (k % 2)) as 1 | 2);
      const styleName = `${groupName}${two ? '合影' : ''}${k + 1}号`;
      const { spec, boxes } = portraitTemplatePicture(random, PORTRAIT_WIDTH, PORTRAIT_HEIGHT, styleName, groupName, sex);
      const pic = picture(`portrait-${id}-${k}`, spec);
      return {
        id: id * 100 + k,
        type: 'talvo',
        styleName,
        sex,
        groupId: id,
        imageOut: pic,
        imageApp: pic,
        maxFaceNum: boxes.length,
        facesInfo: facesInfoOf(boxes),
        templateWidth: PORTRAIT_WIDTH,
        templateHeight: PORTRAIT_HEIGHT,
      };
    });
    groups.set(id, { group: { id, groupName, image: styles[0]!.imageApp }, styles });
  });
  return groups;
}
