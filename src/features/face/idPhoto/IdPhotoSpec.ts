import { AppStrings } from '../../../app/strings/AppStrings';

/** One ID-photo size. Entries are made once; a selection holds one of them and is compared by identity. */
export class IdPhotoSpec {
  constructor(
    readonly name: string,
    /** Pixels. */
    readonly width: number,
    /** Pixels. */
    readonly height: number,
    /** Such as "2.5x3.5cm". */
    readonly printSize: string,
  ) {}

  /** "一寸 295x413px | 2.5x3.5cm". */
  get caption(): string {
    return `${this.name} ${this.width}x${this.height}px | ${this.printSize}`;
  }
}

type SizeKey = `idphoto_new_size_${1 | 2 | 3 | 4 | 5 | 6 | 7}`;

const SIZE_ROWS: readonly [SizeKey, number, number, string][] = [
  ['idphoto_new_size_1', 295, 413, '2.5x3.5cm'],
  ['idphoto_new_size_2', 413, 579, '3.5x4.9cm'],
  ['idphoto_new_size_3', 295, 413, '2.5x3.5cm'],
  ['idphoto_new_size_4', 260, 378, '2.2x3.2cm'],
  ['idphoto_new_size_5', 413, 531, '3.5x4.5cm'],
  ['idphoto_new_size_6', 390, 567, '3.3x4.8cm'],
  ['idphoto_new_size_7', 413, 626, '3.5x5.3cm'],
];

let sizes: readonly IdPhotoSpec[] | undefined;

/** The seven sizes, built on first use with their names from the message table; the first is the default. */
export function idPhotoSizes(): readonly IdPhotoSpec[] {
  if (sizes) return sizes;
  const strings = AppStrings.current;
  // made once for good: built before the texts, every name would stay empty
  if (!strings) throw new Error('idPhotoSizes: the message table is not loaded yet');
  sizes = Object.freeze(SIZE_ROWS.map(([key, w, h, print]) => new IdPhotoSpec(strings[key], w, h, print)));
  return sizes;
}

/** The size every frame of the camera and check pages is drawn at, and the result page's reference top: "大二寸". */
export const referenceSize = (): IdPhotoSpec => idPhotoSizes().at(-1)!;

/** A background as a pair of opaque colours; a plain colour has both the same. */
export type ColourPair = readonly [first: string, second: string];

const plain = (c: string): ColourPair => [c, c];

/** The eighteen backgrounds; the first (white) is the default. */
export const idPhotoBackgrounds: readonly ColourPair[] = Object.freeze([
  ...['#FFFFFF', '#000000', '#E1E2E7', '#961716', '#E92828', '#FF8F8F', '#1054A9', '#4D83FF', '#8ECFFF', '#434B4E', '#8FC392', '#E9E361', '#F5B18C', '#E4B7CA', '#B2A2E0'].map(plain),
  ['#FFC1C1', '#A01B1B'],
  ['#B5D6FF', '#4D83FF'],
  ['#D7D7D7', '#878787'],
] as ColourPair[]);

/** A swatch is marked when its pair has the same two colours as the chosen one. */
export const sameColours = (a: ColourPair, b: ColourPair): boolean => a[0] === b[0] && a[1] === b[1];
