/*
 * Runs the design resource codecs on small JSON texts and compares the written text, the path of a
 * failed read, or the fields added on reading. The helpers chain the steps: parse the text
 * losslessly, read it through a codec, then write the record back. Because whole texts are
 * compared, a changed key order or a newly written field shows up as a failure.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import {
  BackgroundColorItemCodec, BackgroundImageCodec, BackgroundImageGroupCodec, CRAFT_OPTIONS, craftOptionToJson, FilterGroupCodec, FilterItemCodec,
  FilterRecipeCodec, FontGroupCodec, FontItemCodec, FrameGroupCodec, FrameMaterialCodec, LaminationOptionCodec, MaterialBriefCodec, StickerGroupCodec, StickerMaterialCodec,
} from './designResources';
import { writeJsonText, type LosslessJson } from './json';
import type { RecordCodec } from './recordCodec';

/**
 * The lossless parser keeps numbers as LosslessNumber objects instead of plain numbers, which is
 * the input form the codecs take.
 */
const j = (text: string) => parse(text) as LosslessJson;

/**
 * Throws the failure as JSON, so a test that expects a readable record reports the path and reason
 * instead of failing later on a missing value.
 */
function read<T extends object>(codec: RecordCodec<T>, text: string): T {
  const r = codec.fromJson(j(text));
  if (!r.ok) throw new Error(JSON.stringify(r.failure));
  return r.value;
}

/**
 * Goes to text because an object comparison such as toEqual would ignore the order of keys.
 */
const write = <T extends object>(codec: RecordCodec<T>, v: T) => writeJsonText(codec.toJson(v));

describe('design resource records', () => {
  // The inputs leave out or shuffle keys on purpose. A missing scalar comes back as null, but a
  // missing or null list is left out altogether, while an empty one is written as []. Fields such
  // as state appear in no expected text, since they exist only in memory.
  it.each<[string, RecordCodec<object>, string, string]>([
    ['an empty frame group', FrameGroupCodec, '{}', '{"id":null,"groupName":null,"status":null}'],
    ['a filter group with an empty list', FilterGroupCodec, '{"id":1,"list":[]}', '{"id":1,"groupName":null,"status":null,"list":[]}'],
    ['a background group whose list is null', BackgroundImageGroupCodec, '{"id":"a","list":null}', '{"id":"a","groupName":null,"status":null}'],
    ['a sticker group with a null list', StickerGroupCodec, '{"id":3,"big":1}', '{"id":3,"big":1,"groupName":null,"groupImage":null,"status":null}'],
    ['a font item ("groupId" before "image")', FontItemCodec, '{"image":"p","groupId":2,"file":"f"}', '{"id":null,"name":null,"classId":null,"status":null,"className":null,"file":"f","groupId":2,"image":"p"}'],
    ['a sticker material ("groupId" before "color", no "gongyi")', StickerMaterialCodec, '{"id":"x","color":{"a":1},"groupId":4}', '{"id":"x","name":null,"classId":null,"status":null,"className":null,"image":null,"groupId":4,"color":{"a":1}}'],
    ['a sticker with its craft pictures', StickerMaterialCodec, '{"id":1,"gongyi":[{"type":"whiteInk","name":"n","image":"i"}]}', '{"id":1,"name":null,"classId":null,"status":null,"className":null,"image":null,"groupId":null,"color":null,"gongyi":[{"type":"whiteInk","id":null,"bgimgId":null,"name":"n","image":"i"}]}'],
    ['a lamination ("imageSquare" before "imageCircle")', LaminationOptionCodec, '{"imageCircle":"c","imageSquare":"s","inStampingOrUv":1}', '{"id":null,"name":null,"imageSquare":"s","imageCircle":"c","image":null,"inStampingOrUv":1}'],
    ['a recipe with name and params only', FilterRecipeCodec, '{"name":"A","params":"{}"}', '{"name":"A","image":null,"path":null,"asset":null,"params":"{}","id":null}'],
    ['a colour item', BackgroundColorItemCodec, '{"id":1,"color":"#FF000000","image":"i","groupId":2}', '{"id":1,"name":null,"color":"#FF000000","groupId":2,"image":"i"}'],
    ['a brief', MaterialBriefCodec, '{"name":3,"image":"i"}', '{"id":null,"name":3,"image":"i"}'],
    ['a frame keeping its params as they came', FrameMaterialCodec, '{"params":{"frameWidth":600,"frameLeft":12.5,"frameTop":"x"}}', '{"id":null,"name":null,"classId":null,"status":null,"className":null,"image":null,"color":null,"groupId":null,"params":{"frameWidth":600,"frameHeight":null,"frameLeft":12.5,"frameTop":"x","frameRight":null,"frameBottom":null}}'],
    ['a font group with any id', FontGroupCodec, '{"id":"g","list":[{"id":1}]}', '{"id":"g","groupName":null,"status":null,"list":[{"id":1,"name":null,"classId":null,"status":null,"className":null,"file":null,"groupId":null,"image":null}]}'],
  ])('%s writes in its key order', (_c, codec, input, output) => {
    expect(write(codec, read(codec, input))).toBe(output);
  });

  // The last column is the path of the failure, with an index for list elements, as in "list[0]".
  // Texts are not converted to numbers: the id "1" fails where an integer is wanted. A single bad
  // element fails the whole group.
  it.each<[string, RecordCodec<object>, string, string]>([
    ['a frame without params', FrameMaterialCodec, '{"id":1}', 'params'],
    ['a craft picture without its type', BackgroundImageCodec, '{"name":"n","image":"i"}', 'type'],
    ['a lamination without its flag', LaminationOptionCodec, '{"name":"n"}', 'inStampingOrUv'],
    ['a recipe without params', FilterRecipeCodec, '{"name":"A"}', 'params'],
    ['a group id of the wrong type', FilterGroupCodec, '{"id":"1"}', 'id'],
    ['a list element that is no object', StickerGroupCodec, '{"list":[1]}', 'list[0]'],
  ])('%s fails to read', (_c, codec, input, path) => {
    const r = codec.fromJson(j(input));
    expect(r.ok).toBe(false);
    // The test on r.ok narrows the result type so that failure can be reached; for a successful
    // read the expression is false and matches no path.
    expect(!r.ok && r.failure.path).toBe(path);
  });

  it('gives a filter its noise (0.0 when missing) and fresh download states', () => {
    // sourceKind and state are not in the input; the codec adds them on reading. toMatchObject
    // checks just the listed fields.
    expect(read(FilterItemCodec, '{}')).toMatchObject({ noise: 0, sourceKind: 2, state: 2, id: null });
    expect(read(FilterItemCodec, '{"noise":1}').noise).toBe(1);
    // The default is written out like a value that was read, and as a real number, so zero keeps
    // its fraction: 0.0, not 0.
    expect(write(FilterItemCodec, read(FilterItemCodec, '{}'))).toContain('"noise":0.0');
  });

  it('writes the craft options with their type names', () => {
    expect(CRAFT_OPTIONS.map((c) => c.name)).toEqual(['无工艺', '烫金', 'UV', '白墨']);
    // Index 1 is the foil option. Its text pins the key order of craftOptionToJson, which is a
    // plain function and not a codec.
    expect(writeJsonText(craftOptionToJson(CRAFT_OPTIONS[1]!))).toBe('{"name":"烫金","isStamping":true,"typeIcon":"craftsmanship_golden","type":"golden","banner":"craftsmanship_golden_banner"}');
  });
});
