// A template feed of compare views for the frame-time benchmark: ?mode=sweep
// makes every view sweep forth and back, ?mode=static lets them settle.
import { createRoot } from 'react-dom/client';
import { CompareView } from '../../src/ui/compare/CompareView';

const params = new URLSearchParams(location.search);
/**
 * Any mode but static sweeps, including a URL without one.
 */
const sweeping = params.get('mode') !== 'static';
const count = Number(params.get('views') ?? 40);
// template pictures are 247 × 295 points; two columns fill a 375-point screen at 0.75
const FEED_SCALE = 0.75;

/**
 * Draws at 494 × 590, twice the 247 × 295 points of a view, and returns a data URL, so the picture
 * needs no request to the server. The second hue wraps round the colour circle: 300 becomes 390 %
 * 360 = 30.
 */
function picture(hue: number, label: string): string {
  const canvas = document.createElement('canvas');
  canvas.width = 494;
  canvas.height = 590;
  const ctx = canvas.getContext('2d')!;
  const g = ctx.createLinearGradient(0, 0, canvas.width, canvas.height);
  g.addColorStop(0, `hsl(${hue} 70% 60%)`);
  g.addColorStop(1, `hsl(${(hue + 90) % 360} 70% 30%)`);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.fillStyle = '#fff';
  ctx.font = '64px sans-serif';
  ctx.fillText(label, 40, 120);
  return canvas.toDataURL('image/jpeg', 0.85);
}

const fill = { width: '100%', height: '100%', display: 'block', objectFit: 'cover' } as const;
/**
 * Four pairs are encoded once and shared by all views; the after picture's hue lies opposite the
 * before picture's.
 */
const pictures = Array.from({ length: 4 }, (_, i) => ({ before: picture(i * 40, 'before'), after: picture(i * 40 + 180, 'after') }));

// On a 375-pixel screen one point is 0.75px: two columns of 185.25px and a 4.5px gap fill exactly
// 375px.
document.documentElement.style.cssText = `--pt: ${(innerWidth / 375) * FEED_SCALE}px; --pt-h: ${(innerWidth / 375) * FEED_SCALE}px; background: #000`;
document.body.style.margin = '0';

function Feed() {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, max-content)', gap: 'calc(6 * var(--pt))', justifyContent: 'center' }}>
      {Array.from({ length: count }, (_, i) => {
        // The index wraps, so view 5 shows pair 1 again.
        const p = pictures[i % pictures.length]!;
        return (
          <CompareView
            key={i}
            afterChild={<img src={p.after} alt="" style={fill} />}
            beforeChild={<img src={p.before} alt="" style={fill} />}
            handleBottom={0}
            height={295}
            width={247}
            labels={null}
            animate={sweeping}
            repeat={sweeping}
            durationMs={3000}
          />
        );
      })}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Feed />);
