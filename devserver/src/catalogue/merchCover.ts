/*
 * Turns a merch template's design document into a cover picture by laying it out on a phone-sized
 * board with the editor's own measuring and shape functions. The product outline is placed on the
 * board first, and each layer is then converted to an SVG group at its stored offset, rotation and
 * scale. A text or picture helper returns that group's content together with its size, which
 * mirroring needs. The result is clipped to the outline and framed by a view box around it, so
 * board coordinates are used throughout and only the view box deals with the cover's size.
 */
import { frameWidth } from '../../../pinforge/src/board/StickerItem';
import { curvedTextBox, placeCurvedGlyphs, type CurvedTextProps } from '../../../pinforge/src/render/curvedText';
import { outlineBox, shapeOfSpec } from '../../../pinforge/src/render/badgeShape';
import { cssFont, layoutText, type MeasureText } from '../../../pinforge/src/render/textLayout';
import { fitPictureSize, pictureBoxSize } from '../../../pinforge/src/editor/layerSizing';
import { isFlagSet, type BadgeTemplate, type StickerLayer, type TextSticker } from '../../../pinforge/src/model/badgeDocument';
import { argbToCss, parseHexColour, parseTextColour } from '../../../pinforge/src/model/colours';
import { FIXTURE_HOST } from '../../../pinforge/src/fixtures/templateFixtures';
import { STICKERS } from '../designResources/stickerArt';
import { escape, svgOf, type PictureSpec } from './pictures';

/** The phone the editor lays a template out on: a layer's offsets are fractions of this board. */
const BOARD = { width: 375, height: 812 };
/** The board's padding around a text layer's content (the editor's). */
const TEXT_PADDING = 13;
/**
 * The pixel size an ordinary sticker counts as having; those marked big count as twice that.
 */
const STICKER_PIXELS = 240;

const n = (v: number) => v.toFixed(2);

/** Text widths as the CJK fonts set them: full width for CJK, a little over half for the rest. */
export const measureText: MeasureText = (text, font) => {
  // The font is a CSS shorthand, from which only the pixel size is read; 20 is used when there is
  // none.
  const size = Number(/([\d.]+)px/.exec(font)?.[1] ?? 20);
  // Goes by code point, so an emoji made of two units counts once. At 20px "AI 写真" measures 11.6 +
  // 11.6 + 6 + 20 + 20 = 69.2.
  return [...text].reduce((sum, c) => sum + (c === ' ' ? 0.3 : c.charCodeAt(0) > 0x2e80 ? 1 : 0.58) * size, 0);
};

/** The sticker a layer's address names, as this server serves it. */
function stickerOf(url: string | null): (typeof STICKERS)[number] | undefined {
  const m = url && new RegExp(`^${FIXTURE_HOST}/stickers/s(\\d+)\\.png$`).exec(url);
  // Addresses count from 1 and the array from 0, so s1 is the first sticker; numbers past the end
  // wrap round to the start.
  return m ? STICKERS[(Number(m[1]) - 1) % STICKERS.length] : undefined;
}

/**
 * Fills the gaps of a text layer, or of a missing one, with defaults. A text without outline
 * settings gets a white outline of width 1, and an alignment other than 0 or 1 counts as right.
 */
function textProps(t: TextSticker | null, opacity: number): CurvedTextProps {
  const align = t?.textAlign === 0 ? 'left' : t?.textAlign === 1 ? 'center' : 'right';
  return {
    text: t?.text ?? '', fontFamily: '', textColour: t?.color ?? '0xFFFFFFFF', bold: t?.bold === 1, italic: t?.italic === 1, underline: t?.underline === 1,
    alignment: align, letterSpacing: t?.worldSpace ?? 0, lineSpacing: t?.lineSpace ?? 0, strokeColour: t?.strokeColor ?? '0xFFFFFFFF', strokeWidth: t?.strokeWidth ?? 1,
    curveRadius: t?.curveRadius ?? 0, opacity,
  };
}

/** A text layer's content in its box: straight lines, or glyphs along the arch, outline under fill. */
function textContent(p: CurvedTextProps): { size: { width: number; height: number }; svg: string } {
  const box = curvedTextBox(p, BOARD.width, measureText);
  const { style, size } = box;
  const fill = argbToCss(parseTextColour(p.textColour, p.opacity));
  // An empty string means no outline and makes glyph leave the stroke element out.
  const stroke = p.strokeColour && p.strokeWidth > 0 ? argbToCss(parseTextColour(p.strokeColour, p.opacity)) : '';
  const font = `font-family="Noto Sans CJK SC, sans-serif" font-size="${n(style.fontSize)}" font-weight="${style.bold ? 700 : 400}"${style.italic ? ' font-style="italic"' : ''}`;
  // y is the middle of the line: dy shifts the baseline down by 0.35em to centre the characters on
  // it. The stroke is drawn first so that the fill covers its inner half and the letters keep
  // their weight.
  const glyph = (text: string, x: number, y: number, width: number, spacing: number) =>
    (stroke ? `<text x="${n(x)}" y="${n(y)}" dy="0.35em" ${font} letter-spacing="${n(spacing)}" fill="none" stroke="${stroke}" stroke-width="${n(p.strokeWidth)}" stroke-linejoin="round">${escape(text)}</text>` : '') +
    `<text x="${n(x)}" y="${n(y)}" dy="0.35em" ${font} letter-spacing="${n(spacing)}" fill="${fill}">${escape(text)}</text>` +
    (style.underline ? `<rect x="${n(x)}" y="${n(y + style.fontSize * 0.45)}" width="${n(width)}" height="${n(Math.max(1, style.fontSize / 14))}" fill="${fill}"/>` : '');
  if (p.curveRadius === 0) {
    const layout = layoutText(p.text, style, size.width, measureText);
    // Centres the block of lines vertically in its box.
    const top = (size.height - layout.height) / 2;
    const lines = layout.lines.map((line, i) => {
      // The room a line leaves in the widest layout: a 60 wide line in a 100 wide layout has 40
      // free and starts at 0, 20 or 40 for left, centre or right.
      const free = layout.width - line.width;
      const x = (size.width - layout.width) / 2 + (style.align === 'left' ? 0 : style.align === 'center' ? free / 2 : free);
      return glyph(line.text, x, top + (i + 0.5) * layout.lineHeightPx, line.width, style.letterSpacing);
    });
    return { size, svg: lines.join('') };
  }
  // An arch is a single run, so line breaks become spaces; each character is measured alone
  // because each is placed and turned alone.
  const chars = [...p.text.replace(/\n/g, ' ')].map((char) => ({ char, width: measureText(char, cssFont(style)) }));
  // Positions are relative to the box's centre and rotations are in radians, hence the shift and
  // the conversion to degrees. Letter spacing is already part of the placement, so glyph gets 0
  // for it.
  const glyphs = placeCurvedGlyphs(chars, style.letterSpacing, p.curveRadius).map(
    (g) => `<g transform="translate(${n(size.width / 2 + g.x)} ${n(size.height / 2 + g.y)}) rotate(${n((g.rotation * 180) / Math.PI)})">${glyph(g.char, -g.width / 2, 0, g.width, 0)}</g>`,
  );
  return { size, svg: glyphs.join('') };
}

/** A picture layer's content: the sticker's own drawing filling its box, with its tint laid over its opaque parts. */
function pictureContent(layer: StickerLayer, template: BadgeTemplate, id: string): { size: { width: number; height: number }; svg: string } | undefined {
  const art = stickerOf(layer.imageSticker?.stickerUrl ?? null);
  const spec = template.configSize;
  // Without a known sticker or a product size there is nothing to measure by, and layerSvg leaves
  // the layer out.
  if (!art || !spec) return undefined;
  const pixels = art.big ? STICKER_PIXELS * 2 : STICKER_PIXELS;
  // A target layer is sized from its own pixels fitted to the board, any other from the product's
  // size and shape.
  const size = isFlagSet(layer.isTarget)
    ? fitPictureSize({ width: pixels, height: pixels }, BOARD.width, BOARD.height)
    : pictureBoxSize(BOARD.width, spec, isFlagSet(layer.isBig), template.type === 0);
  // 0 stands for no tint, so a colour that parses to 0 leaves the sticker as it is.
  const tint = layer.imageSticker?.color ? parseHexColour(layer.imageSticker.color) : 0;
  // The flood is cut to the sticker's opaque parts by the "in" operator and merged over the
  // drawing. The id differs per layer, otherwise layers would pick up each other's tint.
  const filter = tint
    ? `<defs><filter id="${id}"><feFlood flood-color="${argbToCss(tint)}"/><feComposite in2="SourceGraphic" operator="in"/><feMerge><feMergeNode in="SourceGraphic"/><feMergeNode/></feMerge></filter></defs>`
    : '';
  return {
    size,
    svg: `${filter}<svg width="${n(size.width)}" height="${n(size.height)}" viewBox="0 0 240 240"${tint ? ` filter="url(#${id})"` : ''}>${art.draw(art.colours)}</svg>`,
  };
}

/** One layer where the editor puts it: its frame's corner at its offset, turned and grown about that corner, its content inside the frame. */
function layerSvg(layer: StickerLayer, template: BadgeTemplate, k: number): string {
  const isText = isFlagSet(layer.isFont);
  // Opacity is passed as 1 because the group below applies the layer's own; passing it here too
  // would fade the text twice.
  const content = isText ? textContent(textProps(layer.textSticker, 1)) : pictureContent(layer, template, `tint${k}`);
  if (!content) return '';
  const frame = frameWidth(isText ? TEXT_PADDING : 0);
  // A rotation that isn't finite becomes 0 and a scale that isn't positive becomes 1, so bad
  // values don't end up in the transform.
  const rotation = Number.isFinite(layer.stickerRadian) ? layer.stickerRadian : 0;
  const scale = layer.stickerScale > 0 ? layer.stickerScale : 1;
  const [ox = 0, oy = 0] = layer.stickerOffset;
  // Moves from the frame's corner to the content's corner, turning that inset with the layer.
  // Unrotated it adds frame to both x and y; at a quarter turn it takes frame from x and adds it
  // to y. The inset isn't multiplied by the scale.
  const x = ox * BOARD.width + frame * (Math.cos(rotation) - Math.sin(rotation));
  const y = oy * BOARD.height + frame * (Math.sin(rotation) + Math.cos(rotation));
  // Mirroring about x = 0 throws the content to the left of its corner; the shift by its width
  // brings it back into the same box.
  const flip = isFlagSet(layer.isFlip) ? ` translate(${n(content.size.width)} 0) scale(-1 1)` : '';
  return `<g opacity="${n(layer.opacity)}" transform="translate(${n(x)} ${n(y)}) rotate(${n((rotation * 180) / Math.PI)}) scale(${n(scale)})${flip}">${content.svg}</g>`;
}

/**
 * A merch template's cover drawn from its own document, as the editor lays it
 * out on a phone: the product's outline filled with its background colours,
 * its stickers and texts in place and clipped to it, on a soft backdrop.
 */
export function merchCover(template: BadgeTemplate, width: number, height: number): PictureSpec {
  return {
    width,
    height,
    format: 'jpeg',
    // The drawing is made when svg is called, not when the cover is described.
    svg: () => {
      const spec = template.configSize;
      if (!spec) return svgOf(width, height, `<rect width="${width}" height="${height}" fill="#fff4f7"/>`);
      const round = template.type === 0;
      const o = outlineBox(shapeOfSpec(spec, round), BOARD);
      // o.a serves as the circle's diameter. A rectangle's corner radius is limited to half its
      // shorter side.
      const outline = round
        ? `<circle cx="${n(o.cx)}" cy="${n(o.cy)}" r="${n(o.a / 2)}"/>`
        : `<rect x="${n(o.cx - o.width / 2)}" y="${n(o.cy - o.height / 2)}" width="${n(o.width)}" height="${n(o.height)}" rx="${n(Math.min(spec.radius, o.width / 2, o.height / 2))}"/>`;
      const colours = template.bgColors.length ? template.bgColors.map((c) => argbToCss(parseHexColour(c))) : ['#ffffff'];
      // Spreads the colours evenly from top to bottom: three get offsets 0, 0.5 and 1. A single
      // one is handled apart, as it would divide 0 by 0.
      const stops = colours.map((c, i) => `<stop offset="${colours.length === 1 ? 0 : i / (colours.length - 1)}" stop-color="${c}"/>`).join('');
      // the cover's own aspect around the outline, with room for its shadow
      const k = Math.max((o.width * 1.22) / width, (o.height * 1.22) / height);
      // For a 200 by 200 outline on a 600 by 800 cover, k is 244 / 600, about 0.407, so the view
      // is 244 by 325 board units: the width decides and the height gets the spare room.
      const [vw, vh] = [width * k, height * k];
      const view = `${n(o.cx - vw / 2)} ${n(o.cy - vh / 2)} ${n(vw)} ${n(vh)}`;
      // Painted from back to front: backdrop, blurred shadow, clipped product with its layers,
      // then a white rim over the edge. The outline is one self-closing tag, so replacing its end
      // adds a fill or stroke. The cover tests look for the clipPath's literal opening, so its id
      // and first child should stay as written.
      const body =
        `<defs><linearGradient id="bg" x1="0" y1="${n(o.cy - o.height / 2)}" x2="0" y2="${n(o.cy + o.height / 2)}" gradientUnits="userSpaceOnUse">${stops}</linearGradient>` +
        `<clipPath id="outline">${outline}</clipPath><filter id="shadow"><feGaussianBlur stdDeviation="${n(o.a * 0.02)}"/></filter></defs>` +
        `<rect x="${n(o.cx - vw / 2)}" y="${n(o.cy - vh / 2)}" width="${n(vw)}" height="${n(vh)}" fill="#fff4f7"/>` +
        `<g transform="translate(0 ${n(o.a * 0.025)})" fill="#000" fill-opacity="0.18" filter="url(#shadow)">${outline}</g>` +
        `<g clip-path="url(#outline)">${outline.replace('/>', ' fill="url(#bg)"/>')}${template.layerItems.map((l, i) => layerSvg(l, template, i)).join('')}</g>` +
        outline.replace('/>', ` fill="none" stroke="#ffffff" stroke-width="${n(o.a * 0.012)}"/>`);
      // The view box starts near the outline and not at zero; its aspect matches width and height,
      // so the drawing scales evenly.
      return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${view}">${body}</svg>`;
    },
  };
}
