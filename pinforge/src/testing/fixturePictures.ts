/** The fixture host's pictures, drawn here so the harness and tests need no files: PNG bytes by sticker number. */
type Draw = (ctx: OffscreenCanvasRenderingContext2D, s: number) => void;

/**
 * Only builds the path, leaving fill or stroke to the caller. Five points give ten corners 36°
 * apart, starting straight up because of the -90° offset.
 */
const star = (ctx: OffscreenCanvasRenderingContext2D, cx: number, cy: number, r: number, points = 5) => {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const a = (i * Math.PI) / points - Math.PI / 2;
    // Odd corners sit on the inner radius: with r = 100 they are 45 from the centre.
    const rr = i % 2 ? r * 0.45 : r;
    ctx.lineTo(cx + rr * Math.cos(a), cy + rr * Math.sin(a));
  }
  ctx.closePath();
};

/**
 * Width, height and drawing by sticker number. The drawing receives the shorter side as s, so
 * picture 3 (400 × 360) is laid out with s = 360.
 */
const DRAWINGS: Record<number, [number, number, Draw]> = {
  1: [600, 600, (ctx, s) => {
    const g = ctx.createLinearGradient(0, 0, s, s);
    g.addColorStop(0, '#FFB4C8');
    g.addColorStop(1, '#7FB8FF');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, s, s);
    ctx.fillStyle = '#FFF6D8';
    ctx.beginPath();
    ctx.arc(s * 0.5, s * 0.46, s * 0.26, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#1E1925';
    for (const x of [0.41, 0.59]) {
      ctx.beginPath();
      ctx.arc(s * x, s * 0.43, s * 0.03, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.strokeStyle = '#FF1A5A';
    ctx.lineWidth = s * 0.02;
    ctx.beginPath();
    // Canvas angles run clockwise from the right, so 27° to 153° passes through the bottom and
    // draws a smile.
    ctx.arc(s * 0.5, s * 0.5, s * 0.09, 0.15 * Math.PI, 0.85 * Math.PI);
    ctx.stroke();
    ctx.fillStyle = '#FFD24C';
    star(ctx, s * 0.8, s * 0.18, s * 0.08);
    ctx.fill();
  }],
  2: [400, 400, (ctx, s) => {
    ctx.fillStyle = '#FFD24C';
    star(ctx, s / 2, s / 2, s * 0.46);
    ctx.fill();
    ctx.lineWidth = s * 0.03;
    ctx.strokeStyle = '#E88B00';
    // The star's path is still current after the fill, so the stroke outlines the same shape.
    ctx.stroke();
  }],
  3: [400, 360, (ctx, s) => {
    ctx.fillStyle = '#FF1A5A';
    ctx.beginPath();
    ctx.moveTo(s / 2, s * 0.82);
    // Two mirrored curves: from the bottom tip up the left side to the notch at 0.3 s, then down
    // the right side back to the tip.
    ctx.bezierCurveTo(s * 0.05, s * 0.5, s * 0.2, s * 0.08, s / 2, s * 0.3);
    ctx.bezierCurveTo(s * 0.8, s * 0.08, s * 0.95, s * 0.5, s / 2, s * 0.82);
    ctx.fill();
  }],
  4: [500, 300, (ctx) => {
    ctx.fillStyle = '#FFFFFF';
    ctx.strokeStyle = '#7FB8FF';
    ctx.lineWidth = 10;
    ctx.beginPath();
    // All three circles join one path and turn the same way, so their overlaps stay filled under
    // the default nonzero rule.
    for (const [x, y, r] of [[150, 180, 90], [260, 130, 110], [370, 180, 90]] as const) ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }],
  5: [400, 400, (ctx, s) => {
    for (let i = 0; i < 6; i++) {
      ctx.fillStyle = i % 2 ? '#FF8FB1' : '#FFB4C8';
      ctx.beginPath();
      const a = (i * Math.PI) / 3;
      // Petals stand 60° apart with their long axis pointing outward. At s = 400 each reaches from
      // 16 to 160 px from the centre, and the disc of radius 52 drawn afterwards covers the inner
      // ends.
      ctx.ellipse(s / 2 + Math.cos(a) * s * 0.22, s / 2 + Math.sin(a) * s * 0.22, s * 0.18, s * 0.12, a, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = '#FFD24C';
    ctx.beginPath();
    ctx.arc(s / 2, s / 2, s * 0.13, 0, Math.PI * 2);
    ctx.fill();
  }],
  6: [400, 400, (ctx, s) => {
    ctx.fillStyle = '#6FD3A8';
    ctx.beginPath();
    ctx.roundRect(s * 0.1, s * 0.1, s * 0.8, s * 0.8, s * 0.18);
    ctx.fill();
    ctx.fillStyle = 'white';
    ctx.font = `bold ${s * 0.3}px sans-serif`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText('GO', s / 2, s / 2);
  }],
};

/**
 * Resolves to undefined for a number without a drawing, which the harness's server passes on as an
 * unknown address. Each call draws and encodes anew, and pixels left unpainted stay transparent in
 * the PNG.
 */
export async function fixturePicture(n: number): Promise<Uint8Array | undefined> {
  const d = DRAWINGS[n];
  if (!d) return undefined;
  const [w, h, draw] = d;
  const canvas = new OffscreenCanvas(w, h);
  draw(canvas.getContext('2d')!, Math.min(w, h));
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}
