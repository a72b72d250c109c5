/*
 * Checks the pictures a catalogue hands out, mostly on their SVG text and, where that says too
 * little, on rendered pixels. One catalogue built from seed 1 serves both suites: an item's
 * address is turned into its picture spec, which is then drawn as SVG or rendered to bytes. The
 * first suite looks for covers that are distinct, show their task and come out the same on a
 * rebuild. The second parses each merch template's stored design and holds the cover drawn from it
 * against that design.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { parseBadgeTemplate, type BadgeTemplate } from '../../../pinforge/src/model/badgeDocument';
import { argbToCss, parseHexColour } from '../../../pinforge/src/model/colours';
import { stickerUrl } from '../../../pinforge/src/fixtures/templateFixtures';
import { officialCoverSvg, officialGroups } from '../liveportrait/officialTemplates';
import { buildCatalogue, TEMPLATE_PAGE_SIZE, type Catalogue } from './catalogue';
import { renderPicture, type PictureSpec } from './pictures';
import { templateCover } from './templateCovers';

/**
 * Built once while the tests are collected and only read afterwards; the rebuild test makes a
 * second one from the same seed to compare with it.
 */
const catalogue = buildCatalogue(1);
/**
 * Cuts a prefix of fixed length without checking it; the rest is the key in the pictures map. An
 * address with another prefix finds nothing, and the test then fails at the first property read.
 */
const specOf = (c: Catalogue, url: unknown): PictureSpec => c.pictures.get(String(url).slice('/catalogue/s1/'.length))!;

/** A drawing with its colours and words taken out: what is left is what tells one picture from another. */
const shapesOf = (svg: string) => svg.replace(/#[0-9a-fA-F]{3,8}\b|rgba?\([^)]*\)/g, '').replace(/<text[^>]*>[^<]*<\/text>/g, '<text/>');

/**
 * Averages two measures over one half of a rendered cover. Both halves use a region of the same
 * size, so their figures can be compared directly.
 */
const halfStats = async (bytes: Buffer, side: 'left' | 'right') => {
  const { width, height } = await sharp(bytes).metadata();
  // the band between the labels above and the title below, clear of the handle in the middle
  const region = { left: side === 'left' ? 0 : Math.round(width! * 0.58), top: Math.round(height! * 0.15), width: Math.round(width! * 0.42), height: Math.round(height! * 0.4) };
  // Raw bytes run row by row with info.channels bytes a pixel, which is why the loop steps by that
  // number and not by a fixed 3.
  const { data, info } = await sharp(bytes).extract(region).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  let chroma = 0;
  let edges = 0;
  // The plain sum of the three channels, 0 to 765; only differences between neighbours are used,
  // so it needs no scaling.
  const grey = (i: number) => data[i]! + data[i + 1]! + data[i + 2]!;
  for (let i = 0; i < data.length; i += info.channels) {
    // The spread between strongest and weakest channel: (200, 120, 80) adds 120, a pure grey adds
    // 0.
    chroma += Math.max(data[i]!, data[i + 1]!, data[i + 2]!) - Math.min(data[i]!, data[i + 1]!, data[i + 2]!);
    // how far each pixel differs from the next one: blur evens it out
    if ((i / info.channels) % info.width < info.width - 1) edges += Math.abs(grey(i) - grey(i + info.channels));
  }
  const pixels = data.length / info.channels;
  return { chroma: chroma / pixels, sharpness: edges / pixels };
};

describe('template covers', () => {
  it('gives every home template a cover of its own', () => {
    const covers = catalogue.templates.map((t) => String(t.outputUrl));
    expect(new Set(covers).size).toBe(covers.length);
  });

  it.each([
    ['home templates of the first page', (c: Catalogue) => c.templates.slice(0, TEMPLATE_PAGE_SIZE).map((t) => specOf(c, t.outputUrl).svg())],
    ['drawing styles', (c: Catalogue) => c.drawStyles.map((s) => specOf(c, s.imageOut).svg())],
    ['portrait styles', (c: Catalogue) => [...c.portraitGroups.values()].flatMap((g) => g.styles).map((s) => specOf(c, s.imageOut).svg())],
    ['expression templates', () => officialGroups(1).flatMap((g) => g.templates).map(officialCoverSvg)],
  ])('draws no two %s alike beyond their colours and words', (_kind, drawings) => {
    // Two covers that differ only in palette or title become equal strings here, and the set then
    // comes out smaller than the list.
    const shapes = drawings(catalogue).map(shapesOf);
    expect(new Set(shapes).size).toBe(shapes.length);
  });

  it.each([
    ['黑白上色', 'custom', 'chroma'],
    ['高清修复', 'HD', 'sharpness'],
  ] as const)('shows a %s template\'s picture before its task on the left and after it on the right', async (_name, kind, measure) => {
    // The spec is made directly, not taken from the catalogue, so the test doesn't depend on which
    // templates seed 1 yields.
    const bytes = await renderPicture(templateCover({ seed: 5, kind, title: '清新日系修复', label: '', width: 600, height: 800 }));
    const [left, right] = [await halfStats(bytes, 'left'), await halfStats(bytes, 'right')];
    // The margin keeps small rendering differences from passing: a left half averaging 10 needs
    // more than 15 on the right.
    expect(right[measure]).toBeGreaterThan(left[measure] * 1.5);
  });

  it('makes the same cover on every start, the first page\'s at start and the others when first asked for', async () => {
    const again = buildCatalogue(1);
    // These two indexes lie on either side of the page boundary: the first template of page one
    // and the first one after that page.
    for (const t of [catalogue.templates[0]!, catalogue.templates[TEMPLATE_PAGE_SIZE]!]) {
      expect(await renderPicture(specOf(again, t.outputUrl))).toEqual(await renderPicture(specOf(catalogue, t.outputUrl)));
    }
    expect([specOf(catalogue, catalogue.templates[0]!.outputUrl).lazy, specOf(catalogue, catalogue.templates[TEMPLATE_PAGE_SIZE]!.outputUrl).lazy]).toEqual([false, true]);
  });
});

describe('merch template covers', () => {
  const hub = [...catalogue.merchTemplates.values()].flat();
  // The design travels as a string in params; a failed parse throws, so a broken template fails
  // the test instead of being skipped.
  const designOf = (t: Record<string, unknown>): BadgeTemplate => {
    const read = parseBadgeTemplate(String(t.params));
    if (!read?.ok) throw new Error('unreadable design');
    return read.value;
  };

  it('draws each cover from the template\'s own design: its outline, its background colours and its words', () => {
    for (const t of hub) {
      const design = designOf(t);
      const svg = specOf(catalogue, t.outputUrl).svg();
      expect(svg).toContain(design.type === 0 ? '<clipPath id="outline"><circle' : '<clipPath id="outline"><rect');
      for (const colour of design.bgColors) expect(svg).toContain(argbToCss(parseHexColour(colour)));
      // Gathers the text between tags into one string, because text on an arc is drawn one
      // character to an element and the whole phrase never stands together in the SVG.
      const words = [...svg.matchAll(/>([^<]+)</g)].map((m) => m[1]).join('');
      // Compared character by character with whitespace removed, since line breaks and arcs split
      // the words up.
      for (const layer of design.layerItems) for (const c of layer.textSticker?.text.replace(/\s/g, '') ?? '') expect(words).toContain(c);
    }
  });

  it('gives each template a design that says its own words; the first is the birthday badge, a star, a heart and an arc of text', () => {
    for (const t of hub) {
      const texts = designOf(t).layerItems.filter((l) => l.textSticker);
      // Only designs with a single text layer are held to this; with several, no one layer has to
      // appear in the content.
      if (texts.length === 1) expect(String(t.content)).toContain(texts[0]!.textSticker!.text);
    }
    const first = catalogue.merchTemplates.get(60)![0]!;
    const birthday = designOf(first);
    expect([first.content, birthday.type]).toEqual(['推荐·生日快乐', 0]);
    // Layer order matters here, as later layers are drawn over earlier ones.
    expect(birthday.layerItems.map((l) => l.imageSticker?.stickerUrl ?? l.textSticker?.text)).toEqual([stickerUrl(1), stickerUrl(2), '生日快乐']);
    expect(birthday.layerItems[2]!.textSticker!.curveRadius).not.toBe(0);
  });
});
