import sharp from 'sharp';

/** A photo frame: its picture's size and its transparent window's distances from the edges, in pixels. */
export interface FrameArt {
  id: number;
  name: string;
  group: number;
  width: number;
  height: number;
  left: number;
  top: number;
  right: number;
  bottom: number;
  /** The band's colours: the fill and the dots over it. */
  fill: string;
  dots: string;
  /** The tile's colour behind the thumbnail (ARGB text), or null. */
  tile: string | null;
}

export const FRAME_GROUPS = [
  { id: 1, name: '简约' },
  { id: 2, name: '可爱' },
] as const;

export const FRAMES: readonly FrameArt[] = [
  { id: 1, name: '白边', group: 1, width: 900, height: 1200, left: 60, top: 60, right: 60, bottom: 60, fill: '#FFFFFF', dots: '#FFFFFF', tile: '0xFFE9E9EE' },
  { id: 2, name: '拍立得', group: 1, width: 900, height: 1100, left: 50, top: 50, right: 50, bottom: 250, fill: '#FAFAF7', dots: '#FAFAF7', tile: '0xFFE9E9EE' },
  { id: 3, name: '黑框', group: 1, width: 1200, height: 900, left: 70, top: 70, right: 70, bottom: 70, fill: '#1E1925', dots: '#1E1925', tile: null },
  { id: 4, name: '粉色波点', group: 2, width: 900, height: 1200, left: 90, top: 90, right: 90, bottom: 90, fill: '#FF8FB1', dots: '#FFFFFF', tile: null },
  { id: 5, name: '薄荷', group: 2, width: 1000, height: 1000, left: 80, top: 80, right: 80, bottom: 80, fill: '#8EDDC4', dots: '#FFF4B8', tile: null },
];

export const frameById = (id: number): FrameArt | undefined => FRAMES.find((f) => f.id === id);

/** The frame's picture: its band with dots, and nothing at all inside the window. */
export function renderFrame(f: FrameArt): Promise<Buffer> {
  const wx = f.left;
  const wy = f.top;
  const ww = f.width - f.left - f.right;
  const wh = f.height - f.top - f.bottom;
  const r = Math.min(f.left, f.top, f.right, f.bottom) / 5;
  const dots: string[] = [];
  for (let y = r * 2; y < f.height; y += r * 5)
    for (let x = r * 2; x < f.width; x += r * 5) dots.push(`<circle cx="${x}" cy="${y}" r="${r}"/>`);
  const band = `M0 0H${f.width}V${f.height}H0Z M${wx} ${wy}V${wy + wh}H${wx + ww}V${wy}Z`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${f.width}" height="${f.height}">
    <defs><clipPath id="band"><path d="${band}" clip-rule="evenodd"/></clipPath></defs>
    <path d="${band}" fill-rule="evenodd" fill="${f.fill}"/>
    <g clip-path="url(#band)" fill="${f.dots}">${dots.join('')}</g>
  </svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}
