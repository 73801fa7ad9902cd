// Draws the release images (launcher icon, adaptive icon foreground, splash image, notification
// icon) from the app's logo, so that they change with it: `npx tsx scripts/app-images.ts`.
// The logo is flat artwork in four colours and simple figures (a disc, an oval loaf, three cuts):
// each figure is measured from its pixels and drawn anew at the launcher's sizes, where plain
// pixel enlarging would show steps.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync, inflateSync } from 'node:zlib';

import { Colors } from '../src/constants/Colors';

type Rgba = [number, number, number, number];
type Image = { width: number; height: number; data: Uint8Array };

const ROOT = join(__dirname, '..');
const LOGO = join(ROOT, 'src/features/root/assets/logo.png');

function hex(colour: string): Rgba {
  const n = parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 255];
}

/** Reads an 8-bit RGBA, non-interlaced PNG (the form of the logo). */
function readPng(path: string): Image {
  const buf = readFileSync(path);
  const width = buf.readUInt32BE(16);
  const height = buf.readUInt32BE(20);
  if (buf[24] !== 8 || buf[25] !== 6 || buf[28] !== 0) throw new Error(`${path}: expected 8-bit RGBA without interlace`);
  const parts: Buffer[] = [];
  for (let at = 8; at < buf.length; ) {
    const length = buf.readUInt32BE(at);
    const type = buf.toString('ascii', at + 4, at + 8);
    if (type === 'IDAT') parts.push(buf.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(parts));
  const stride = width * 4;
  const data = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x];
      const a = x >= 4 ? data[y * stride + x - 4] : 0;
      const b = y > 0 ? data[(y - 1) * stride + x] : 0;
      const c = x >= 4 && y > 0 ? data[(y - 1) * stride + x - 4] : 0;
      const p = a + b - c;
      const paeth = Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c;
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter];
      data[y * stride + x] = (v + predictor) & 255;
    }
  }
  return { width, height, data };
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

function writePng(path: string, image: Image) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(image.width, 0);
  header.writeUInt32BE(image.height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const stride = image.width * 4;
  const raw = Buffer.alloc((stride + 1) * image.height);
  for (let y = 0; y < image.height; y++) raw.set(image.data.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
  console.log(`${path.slice(ROOT.length + 1)} ${image.width}×${image.height}`);
}

const logo = readPng(LOGO);
const BRAND = hex(Colors.primary);
const MARK = hex(Colors.secondary);
const WHITE = hex(Colors.white);

const near = (px: Rgba, c: Rgba) => px[3] > 127 && Math.abs(px[0] - c[0]) + Math.abs(px[1] - c[1]) + Math.abs(px[2] - c[2]) < 60;

/** Centre, variances along the main and the cross axis, and the main axis's turn of a set of points. */
function moments(points: [number, number][]) {
  const n = points.length;
  const cx = points.reduce((t, [x]) => t + x, 0) / n;
  const cy = points.reduce((t, [, y]) => t + y, 0) / n;
  let xx = 0;
  let yy = 0;
  let xy = 0;
  for (const [x, y] of points) {
    xx += (x - cx) ** 2 / n;
    yy += (y - cy) ** 2 / n;
    xy += ((x - cx) * (y - cy)) / n;
  }
  const mid = (xx + yy) / 2;
  const spread = Math.sqrt(((xx - yy) / 2) ** 2 + xy ** 2);
  return { cx, cy, main: mid + spread, cross: Math.max(mid - spread, 0), angle: 0.5 * Math.atan2(2 * xy, xx - yy) };
}

/** Centre, semi-axes and turn of the ellipse with the same area moments as the pixels that pass `test`. */
function fitEllipse(test: (px: Rgba) => boolean) {
  const points: [number, number][] = [];
  for (let y = 0; y < logo.height; y++) {
    for (let x = 0; x < logo.width; x++) {
      const i = (y * logo.width + x) * 4;
      const d = logo.data;
      if (test([d[i], d[i + 1], d[i + 2], d[i + 3]])) points.push([x, y]);
    }
  }
  const m = moments(points);
  // A filled ellipse's variance along an axis is a quarter of that semi-axis squared.
  return { cx: m.cx, cy: m.cy, a: 2 * Math.sqrt(m.main), b: 2 * Math.sqrt(m.cross), angle: m.angle };
}

type Ellipse = ReturnType<typeof fitEllipse>;

/** How far inside the ellipse a point of the logo lies, in logo pixels (negative outside). */
function inside(e: Ellipse, u: number, v: number): number {
  const dx = u - e.cx;
  const dy = v - e.cy;
  const x = dx * Math.cos(e.angle) + dy * Math.sin(e.angle);
  const y = -dx * Math.sin(e.angle) + dy * Math.cos(e.angle);
  const f = (x / e.a) ** 2 + (y / e.b) ** 2 - 1;
  const grad = Math.hypot((2 * x) / e.a ** 2, (2 * y) / e.b ** 2) || 1;
  return -f / grad;
}

/** The cuts in the loaf, each as the straight bar with round ends that its pixels make up. */
function fitCuts() {
  const isCut = (i: number) => near([logo.data[i * 4], logo.data[i * 4 + 1], logo.data[i * 4 + 2], logo.data[i * 4 + 3]], WHITE);
  const seen = new Uint8Array(logo.width * logo.height);
  const bars: { x1: number; y1: number; x2: number; y2: number; r: number }[] = [];
  for (let start = 0; start < seen.length; start++) {
    if (seen[start] || !isCut(start)) continue;
    const pixels: [number, number][] = [];
    const todo = [start];
    seen[start] = 1;
    while (todo.length > 0) {
      const i = todo.pop() as number;
      const x = i % logo.width;
      const y = (i - x) / logo.width;
      pixels.push([x, y]);
      for (const [dx, dy] of [[1, 0], [-1, 0], [0, 1], [0, -1], [1, 1], [-1, -1], [1, -1], [-1, 1]]) {
        const nx = x + dx;
        const ny = y + dy;
        if (nx < 0 || ny < 0 || nx >= logo.width || ny >= logo.height) continue;
        const j = ny * logo.width + nx;
        if (!seen[j] && isCut(j)) {
          seen[j] = 1;
          todo.push(j);
        }
      }
    }
    if (pixels.length < 4) continue;
    const { cx, cy, main, cross, angle } = moments(pixels);
    // A uniform bar's variance is a twelfth of its length (or width) squared.
    const width = Math.sqrt(12 * cross) + 1;
    const half = Math.max(Math.sqrt(12 * main) / 2 - width / 2, 0);
    bars.push({
      x1: cx - half * Math.cos(angle),
      y1: cy - half * Math.sin(angle),
      x2: cx + half * Math.cos(angle),
      y2: cy + half * Math.sin(angle),
      r: width / 2,
    });
  }
  return bars;
}

type Bar = ReturnType<typeof fitCuts>[number];

/** How far inside the nearest cut a point of the logo lies, in logo pixels (negative outside). */
function insideCuts(bars: Bar[], u: number, v: number): number {
  let best = -Infinity;
  for (const b of bars) {
    const dx = b.x2 - b.x1;
    const dy = b.y2 - b.y1;
    const t = Math.max(0, Math.min(1, ((u - b.x1) * dx + (v - b.y1) * dy) / (dx * dx + dy * dy || 1)));
    best = Math.max(best, b.r - Math.hypot(u - (b.x1 + t * dx), v - (b.y1 + t * dy)));
  }
  return best;
}

// Each shape is drawn as the figure it is (disc, loaf, bars), smooth at any size.
const DISC = fitEllipse((px) => px[3] > 127);
const LOAF = fitEllipse((px) => near(px, MARK) || near(px, WHITE));
const CUTS = fitCuts();

/** Edge coverage of a shape at `depth` logo pixels inside its border. */
function coverage(depth: number, scale: number): number {
  return Math.min(1, Math.max(0, depth * scale + 0.5));
}

type Paint = { background?: Rgba; disc: Rgba | null; loaf: Rgba | null; cuts: Rgba | null };

/** Draws the logo `share` of the canvas wide, centred, over an optional background. */
function draw(size: number, share: number, paint: Paint): Image {
  const data = new Uint8Array(size * size * 4);
  const drawn = size * share;
  const scale = drawn / logo.width;
  const offset = (size - drawn) / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const u = (x + 0.5 - offset) / scale - 0.5;
      const v = (y + 0.5 - offset) / scale - 0.5;
      const onLogo = u > -1 && v > -1 && u < logo.width && v < logo.height;
      let px: Rgba = paint.background ? [...paint.background] : [0, 0, 0, 0];
      const over = (colour: Rgba | null, cover: number) => {
        if (!colour || cover <= 0) return;
        const a = cover;
        const outA = a + (px[3] / 255) * (1 - a);
        const mix = (i: number) => (outA === 0 ? 0 : (colour[i] * a + px[i] * (px[3] / 255) * (1 - a)) / outA);
        px = [mix(0), mix(1), mix(2), outA * 255];
      };
      if (onLogo) {
        over(paint.disc, coverage(inside(DISC, u, v), scale));
        over(paint.loaf, coverage(inside(LOAF, u, v), scale));
        over(paint.cuts, coverage(insideCuts(CUTS, u, v), scale));
      }
      data.set(px.map((c) => Math.round(c)), (y * size + x) * 4);
    }
  }
  return { width: size, height: size, data };
}

/** A notification icon: white, its shape carried by transparency alone (Android tints it). */
function silhouette(size: number, share: number): Image {
  const image = draw(size, share, { disc: WHITE, loaf: null, cuts: null });
  const loaf = draw(size, share, { disc: null, loaf: WHITE, cuts: null });
  const cuts = draw(size, share, { disc: null, loaf: null, cuts: WHITE });
  for (let i = 0; i < size * size; i++) {
    const disc = image.data[i * 4 + 3] / 255;
    const cut = cuts.data[i * 4 + 3] / 255;
    const hole = loaf.data[i * 4 + 3] / 255 - cut;
    image.data.set([255, 255, 255, Math.round(255 * Math.max(0, Math.min(1, disc - hole)))], i * 4);
  }
  return image;
}

const full: Paint = { disc: BRAND, loaf: MARK, cuts: WHITE };
writePng(join(ROOT, 'assets/icon.png'), draw(1024, 1.1, { ...full, background: BRAND }));
// The adaptive foreground keeps the mark inside the launcher's 66 dp safe circle of 108 dp.
writePng(join(ROOT, 'assets/adaptive-icon.png'), draw(1024, 0.6, full));
writePng(join(ROOT, 'assets/splash-icon.png'), draw(512, 1, full));
writePng(join(ROOT, 'assets/notification-icon.png'), silhouette(96, 0.9));
