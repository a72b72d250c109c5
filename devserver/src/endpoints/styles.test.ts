/*
 * Exercises the prompt, drawing-style and portrait-style listings through one shared test server.
 * Rows are parsed by the client's own record classes, so the checks look at what the app would
 * read. The portrait tests first walk the home templates to learn which groups are pointed at,
 * then query those groups. The last test also fetches template pictures and samples their pixels.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DrawStyle } from '../../../src/net/records/DrawStyle';
import { IndexedTitle } from '../../../src/net/records/IndexedTitle';
import { PortraitStyle } from '../../../src/net/records/PortraitStyle';
import { StylePrompt } from '../../../src/net/records/home/StylePrompt';
import { TaskType } from '../../../src/net/records/home/TaskType';
import { TemplateItem } from '../../../src/net/records/home/TemplateItem';
import { colourAt, colourDistance, fetched, type Rgb } from '../testing/storedPictures';
import { openTestServer, type TestServer } from './signedClient';

let server: TestServer;
let smartPhotoId: unknown;
beforeAll(async () => {
  server = openTestServer();
  const features = (await server.call('home/first')).list.map(TaskType.fromJson);
  smartPhotoId = features.find((f) => f.type === 'smartPhoto')?.id;
});
afterAll(() => server.close());

describe('smart/prompt', () => {
  it('lists the example prompts with or without the feature id, and none for another feature', async () => {
    const plain = (await server.call('smart/prompt')).list.map(StylePrompt.fromJson);
    const forFeature = (await server.call('smart/prompt', { indexId: smartPhotoId })).list.map(StylePrompt.fromJson);
    // Without this check an empty list would pass both the equality above and the `every` below.
    expect(plain.length).toBeGreaterThan(0);
    expect(forFeature).toEqual(plain);
    expect(plain.every((p) => typeof p.prompt === 'string' && typeof p.name === 'string' && typeof p.coverImage === 'string')).toBe(true);
    expect((await server.call('smart/prompt', { indexId: 424242 })).list).toEqual([]);
  });
});

describe('aidraw/template', () => {
  // Two pages of 12 and an empty third mean 24 styles in total, and a page past the end is no
  // error.
  it.each([
    [1, 12],
    [2, 12],
    [3, 0],
  ])('page %i holds %i styles and the feature title', async (page, count) => {
    const reply = await server.call('aidraw/template', { page });
    expect(reply.list.map(DrawStyle.fromJson)).toHaveLength(count);
    const index = IndexedTitle.fromJson(reply.data!.index);
    expect(index.title).toBe('AI绘画');
    expect(typeof index.id).toBe('number');
  });
});

describe('talvo/template', () => {
  it('pages the styles of every group a template points at, titled with the group name', async () => {
    const templates = (await server.call('home/template', { page: 1 })).list.map(TemplateItem.fromJson);
    // Several templates may point at one group, so the set keeps a group from being queried twice.
    const groupIds = new Set(
      (await Promise.all([2, 3, 4].map((page) => server.call('home/template', { page }))))
        .flatMap((r) => r.list.map(TemplateItem.fromJson))
        .concat(templates)
        .filter((t) => t.redirect === 'talvo')
        .map((t) => t.templateId),
    );
    expect(groupIds.size).toBeGreaterThan(0);
    for (const groupId of groupIds) {
      const first = await server.call('talvo/template', { groupId, page: 1 });
      const styles = first.list.map(PortraitStyle.fromJson);
      expect(styles.length).toBeGreaterThan(0);
      expect(styles.every((s) => s.groupId === groupId && s.imageApp?.startsWith('http'))).toBe(true);
      expect(IndexedTitle.fromJson(first.data!.index).title).not.toBe('');
      // An empty second page shows that a group's styles fit on the first.
      expect((await server.call('talvo/template', { groupId, page: 2 })).list).toEqual([]);
    }
  });

  it('answers an unknown group with an empty list', async () => {
    expect((await server.call('talvo/template', { groupId: 424242, page: 1 })).list).toEqual([]);
  });

  it('boxes the faces drawn on each template, two on some, and names a feature of its own', async () => {
    const reply = await server.call('talvo/template', { groupId: 201, page: 1 });
    const styles = reply.list.map(PortraitStyle.fromJson);
    // The tones a drawn face may have; a sampled pixel has to lie near one of them.
    const skins: Rgb[] = [[245, 208, 181], [232, 184, 150], [214, 160, 124], [241, 201, 165]];
    for (const style of styles) {
      // `facesInfo` is JSON text holding one [left, top, size] triple per face, with a single size
      // for both width and height.
      const boxes = JSON.parse(style.facesInfo!) as number[][];
      expect(boxes).toHaveLength(style.maxFaceNum!);
      const template = await fetched(server, style.imageOut!);
      for (const [left, top, size] of boxes) {
        expect(left! + size!).toBeLessThanOrEqual(Number(style.templateWidth));
        // The middle of a box is its corner plus half its size: [100, 40, 60] is sampled at (130,
        // 70).
        const centre = await colourAt(template, left! + size! / 2, top! + size! / 2, 1);
        // The nearest tone decides, and a distance under 12 leaves some room for colours shifted
        // by picture encoding.
        expect(Math.min(...skins.map((skin) => colourDistance(centre, skin)))).toBeLessThan(12);
      }
    }
    // Keeps the two-face case covered, since the loop would also pass with single faces alone.
    expect(styles.filter((s) => s.maxFaceNum === 2).length).toBeGreaterThan(0);
    const id = IndexedTitle.fromJson(reply.data!.index).id;
    // The id in the reply must lead back to exactly one feature, the portrait one.
    expect((await server.call('home/first', { indexId: id })).list.map(TaskType.fromJson).map((f) => f.type)).toEqual(['talvo']);
  });
});
