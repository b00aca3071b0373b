import { readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

// The icons scripts/make-icon.mjs draws: 8-bit RGBA, every row unfiltered (filter byte 0).
function readIcon(name: string) {
  const png = readFileSync(path.join(__dirname, '../../images', name));
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    chunks.push({
      type: png.toString('ascii', at + 4, at + 8),
      data: png.subarray(at + 8, at + 8 + length),
    });
    at += 12 + length;
  }
  const header = chunks.find((chunk) => chunk.type === 'IHDR')!.data;
  const size = header.readUInt32BE(0);
  const raw = inflateSync(
    Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)),
  );
  const stride = size * 4 + 1;
  for (let y = 0; y < size; y++) {
    if (raw[y * stride] !== 0) throw new Error(`${name} was not written by scripts/make-icon.mjs`);
  }
  const alpha = (x: number, y: number) => raw[y * stride + 1 + x * 4 + 3];
  return { size, alpha };
}

/** How far from the centre the drawing reaches (pixels at least half covered), as a share of the width. */
function reach(name: string) {
  const { size, alpha } = readIcon(name);
  let farthest = 0;
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++)
      if (alpha(x, y) >= 128)
        farthest = Math.max(farthest, Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2));
  return farthest / size;
}

test("the adaptive icon's coin fills the 66 dp circle of the 108 dp foreground that every launcher mask keeps", () => {
  const safe = 33 / 108;
  // within a pixel (of 512) of the circle, for the anti-aliased rim
  expect(reach('adaptive_icon.png')).toBeLessThanOrEqual(safe + 1 / 512);
  expect(reach('adaptive_icon.png')).toBeGreaterThan(safe - 0.01);
});

test('the app icon is the full-size coin', () => {
  expect(reach('app_icon.png')).toBeGreaterThan(0.45);
});

test("the monochrome layer is the rim and the ingot on a clear face, inside the adaptive icon's safe circle", () => {
  expect(reach('monochrome_icon.png')).toBeLessThanOrEqual(33 / 108 + 1 / 512);
  const { size, alpha } = readIcon('monochrome_icon.png');
  const at = (dx: number, dy: number) =>
    alpha(Math.round(size / 2 + dx * size), Math.round(size / 2 + dy * size));
  expect(at(0, 0)).toBe(255); // the ingot
  expect(at(0, -0.22)).toBe(0); // the face above it, so the ingot stands out when tinted
  expect(at(0, -0.29)).toBe(255); // the rim
});
