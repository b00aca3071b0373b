// Draws images/app_icon.png, a gold coin with an ingot on it, and images/adaptive_icon.png, the same
// coin at two thirds of the size on a transparent square: the adaptive icon's foreground (launchers
// show the middle 72 of its 108 dp, and mask that to a circle, a squircle or a square; the coin
// fills the 66 dp circle every mask keeps) and the splash screen's icon (Android 12 and later show
// it in a circle two thirds of its width); and images/monochrome_icon.png, the adaptive icon's
// monochrome layer for Android 13's themed icons, which the launcher tints by its alpha alone: the
// coin's rim and the ingot, at the adaptive icon's size. Run once: node scripts/make-icon.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const size = 512;
const ss = 4; // supersampling per axis, for smooth edges
const gold = [212, 175, 55];
const light = [245, 215, 110];
const dark = [140, 105, 20];
const c = size / 2;

// ingot: a trapezoid, wider at the bottom
const ingotTop = 200,
  ingotBottom = 330;
function inIngot(x, y) {
  if (y < ingotTop || y > ingotBottom) return false;
  const half = 90 + 40 * ((y - ingotTop) / (ingotBottom - ingotTop));
  return Math.abs(x - c) <= half;
}

function colourAt(x, y) {
  const r = Math.hypot(x - c, y - c);
  // the ingot's top face is lit
  if (inIngot(x, y)) return y < ingotTop + 30 ? light : dark;
  if (r <= 200) return gold;
  if (r <= 224) return dark;
  if (r <= 236) return gold;
  return null;
}

// One colour, as the launcher paints it its own: the rim and the ingot on a clear face.
const white = [255, 255, 255];
function monochromeAt(x, y) {
  const r = Math.hypot(x - c, y - c);
  if (inIngot(x, y)) return white;
  if (r > 204 && r <= 236) return white;
  return null;
}

// The coin's outer rim (radius 236 of 512) scaled to the 66 dp safe circle of the 108 dp square.
const adaptiveScale = (size * 33) / 108 / 236;

// The image's pixels: the coin drawn at `scale` around the centre, one filter byte per row.
function pixels(scale, drawAt = colourAt) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const acc = [0, 0, 0, 0];
      for (let sy = 0; sy < ss; sy++)
        for (let sx = 0; sx < ss; sx++) {
          const at = (v) => c + (v - c) / scale;
          const col = drawAt(at(x + (sx + 0.5) / ss), at(y + (sy + 0.5) / ss));
          if (col) {
            acc[0] += col[0];
            acc[1] += col[1];
            acc[2] += col[2];
            acc[3] += 255;
          }
        }
      const n = ss * ss;
      const o = y * (size * 4 + 1) + 1 + x * 4;
      const a = acc[3] / n;
      raw[o] = a ? Math.round(acc[0] / (acc[3] / 255)) : 0;
      raw[o + 1] = a ? Math.round(acc[1] / (acc[3] / 255)) : 0;
      raw[o + 2] = a ? Math.round(acc[2] / (acc[3] / 255)) : 0;
      raw[o + 3] = Math.round(a);
    }
  }
  return raw;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let v = n;
  for (let k = 0; k < 8; k++) v = v & 1 ? 0xedb88320 ^ (v >>> 1) : v >>> 1;
  return v >>> 0;
});
const crc = (buf) => {
  let v = 0xffffffff;
  for (const b of buf) v = crcTable[(v ^ b) & 0xff] ^ (v >>> 8);
  return (v ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc(body));
  return Buffer.concat([len, body, sum]);
};
const ihdr = Buffer.alloc(13);
ihdr.writeUInt32BE(size, 0);
ihdr.writeUInt32BE(size, 4);
ihdr[8] = 8; // bit depth
ihdr[9] = 6; // RGBA
const png = (raw) =>
  Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
writeFileSync(new URL('../images/app_icon.png', import.meta.url), png(pixels(1)));
writeFileSync(new URL('../images/adaptive_icon.png', import.meta.url), png(pixels(adaptiveScale)));
writeFileSync(
  new URL('../images/monochrome_icon.png', import.meta.url),
  png(pixels(adaptiveScale, monochromeAt)),
);
