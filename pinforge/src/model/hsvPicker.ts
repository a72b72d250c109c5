import { colord } from 'colord';
import type { Point, Size } from '../board/matrices';
import { argb, type Argb } from './colours';

/** The seven colours of the hue bar, evenly spaced from left to right. */
export const HUE_BAR_STOPS: readonly Argb[] = [0xffff0000, 0xfffffa04, 0xff00ff1d, 0xff0cfff1, 0xff3200ff, 0xfff902fe, 0xffff0000].map(argb);

/** Side of the picker's round handles. */
export const HANDLE = 16;
const HALF = HANDLE / 2;

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));

function channel(c: Argb, shift: number): number {
  return (c >>> shift) & 0xff;
}

/** Per-channel blend of two colours at t (0 … 1). */
export function blendArgb(a: Argb, b: Argb, t: number): Argb {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) out += Math.round(channel(a, shift) + (channel(b, shift) - channel(a, shift)) * t) * 2 ** shift;
  return argb(out);
}

/** The hue bar's colour at the handle's left edge x on a bar whose handle travels 0 … travel. */
export function hueAt(x: number, travel: number): Argb {
  const stops = HUE_BAR_STOPS;
  if (x <= 0) return stops[0]!;
  if (x >= travel) return stops[stops.length - 1]!;
  const s = travel / 6;
  const i = Math.floor(x / s);
  return blendArgb(stops[i]!, stops[i + 1]!, (x - i * s) / s);
}

/** The hue handle's travel: the strip width less the handle. */
export function hueTravel(stripWidth: number): number {
  return Math.max(0, stripWidth - HANDLE);
}

/** A tap on the hue bar at local x: the handle's new left edge. */
export function hueTap(x: number, travel: number): number {
  return clamp(x - HALF, 0, travel);
}

export function hueDrag(offset: number, dx: number, travel: number): number {
  return clamp(offset + dx, 0, travel);
}

/** The usable size of the saturation/value area: the handle's half kept inside on each side. */
export function svAreaSize(width: number, height: number): Size {
  return { width: Math.max(0, width - HALF), height: Math.max(0, height - HALF) };
}

/** The thumb's top-left runs from −8 to the area size, so its centre reaches every edge. */
export function clampThumb(p: Point, area: Size): Point {
  return { x: clamp(p.x, -HALF, area.width), y: clamp(p.y, -HALF, area.height) };
}

export function svTap(local: Point, area: Size): Point {
  return clampThumb({ x: local.x - HALF, y: local.y - HALF }, area);
}

export function svDrag(thumb: Point, delta: Point, area: Size): Point {
  return clampThumb({ x: thumb.x + delta.x, y: thumb.y + delta.y }, area);
}

const unit = (v: number) => (Number.isFinite(v) ? clamp(v, 0, 1) : 0);

/** The picked colour: the hue colour's hue at the thumb's saturation and value, always opaque. */
export function pickedColour(hueColour: Argb, thumb: Point, area: Size): Argb {
  const { h } = toHsv(hueColour);
  const s = area.width > 0 ? unit(thumb.x / area.width) : 0;
  const v = area.height > 0 ? unit(1 - thumb.y / area.height) : 1;
  const { r, g, b } = colord({ h, s: s * 100, v: v * 100 }).toRgb();
  return argb(0xff000000 + r * 0x10000 + g * 0x100 + b);
}

function toHsv(c: Argb): { h: number; s: number; v: number } {
  return colord({ r: channel(c, 16), g: channel(c, 8), b: channel(c, 0) }).toHsv();
}

/** Where the thumb starts for a given colour: its saturation across, its value down. */
export function initialThumb(colour: Argb | undefined, area: Size): Point {
  if (colour === undefined) return { x: 0, y: 0 };
  const { s, v } = toHsv(colour);
  return { x: area.width * (s / 100), y: area.height * (1 - v / 100) };
}

/** Whether a point of the strip or area lies on a handle whose top-left is at `handle`. */
export function onHandle(p: Point, handle: Point): boolean {
  return p.x >= handle.x && p.x <= handle.x + HANDLE && p.y >= handle.y && p.y <= handle.y + HANDLE;
}
