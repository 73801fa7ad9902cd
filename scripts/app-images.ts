// Draws the release images (launcher icon, adaptive icon foreground, splash image, notification
// icon) from the app's logo, so that they change with it: `npx tsx scripts/app-images.ts`.
// The logo is flat artwork in four colours; enlarging it per colour layer with smoothed edges
// keeps its shapes sharp at launcher sizes, where plain pixel enlarging would show steps.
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

/** The logo's layers as coverage masks: the disc, the loaf on it, the cuts in the loaf. */
function layer(test: (px: Rgba) => boolean): Float32Array {
  const mask = new Float32Array(logo.width * logo.height);
  for (let i = 0; i < mask.length; i++) {
    const d = logo.data;
    mask[i] = test([d[i * 4], d[i * 4 + 1], d[i * 4 + 2], d[i * 4 + 3]]) ? 1 : 0;
  }
  // One soft pass rounds the artwork's pixel corners before enlarging.
  const soft = new Float32Array(mask.length);
  for (let y = 0; y < logo.height; y++) {
    for (let x = 0; x < logo.width; x++) {
      let sum = 0;
      let weight = 0;
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const sx = Math.min(logo.width - 1, Math.max(0, x + dx));
          const sy = Math.min(logo.height - 1, Math.max(0, y + dy));
          const w = dx === 0 && dy === 0 ? 4 : dx === 0 || dy === 0 ? 2 : 1;
          sum += mask[sy * logo.width + sx] * w;
          weight += w;
        }
      }
      soft[y * logo.width + x] = sum / weight;
    }
  }
  return soft;
}

const near = (px: Rgba, c: Rgba) => px[3] > 127 && Math.abs(px[0] - c[0]) + Math.abs(px[1] - c[1]) + Math.abs(px[2] - c[2]) < 60;
const DISC = layer((px) => px[3] > 127);
const LOAF = layer((px) => near(px, MARK) || near(px, WHITE));
const CUTS = layer((px) => near(px, WHITE));

function sample(mask: Float32Array, u: number, v: number): number {
  const x = Math.min(logo.width - 1, Math.max(0, u));
  const y = Math.min(logo.height - 1, Math.max(0, v));
  const x0 = Math.floor(x);
  const y0 = Math.floor(y);
  const x1 = Math.min(logo.width - 1, x0 + 1);
  const y1 = Math.min(logo.height - 1, y0 + 1);
  const fx = x - x0;
  const fy = y - y0;
  const top = mask[y0 * logo.width + x0] * (1 - fx) + mask[y0 * logo.width + x1] * fx;
  const bottom = mask[y1 * logo.width + x0] * (1 - fx) + mask[y1 * logo.width + x1] * fx;
  return top * (1 - fy) + bottom * fy;
}

/** Edge coverage of an enlarged mask: a transition about one output pixel wide. */
function edge(value: number, scale: number): number {
  return Math.min(1, Math.max(0, (value - 0.5) * scale * 0.9 + 0.5));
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
      const inside = u > -1 && v > -1 && u < logo.width && v < logo.height;
      let px: Rgba = paint.background ? [...paint.background] : [0, 0, 0, 0];
      const over = (colour: Rgba | null, cover: number) => {
        if (!colour || cover <= 0) return;
        const a = cover;
        const outA = a + (px[3] / 255) * (1 - a);
        const mix = (i: number) => (outA === 0 ? 0 : (colour[i] * a + px[i] * (px[3] / 255) * (1 - a)) / outA);
        px = [mix(0), mix(1), mix(2), outA * 255];
      };
      if (inside) {
        over(paint.disc, edge(sample(DISC, u, v), scale));
        over(paint.loaf, edge(sample(LOAF, u, v), scale));
        over(paint.cuts, edge(sample(CUTS, u, v), scale));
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
