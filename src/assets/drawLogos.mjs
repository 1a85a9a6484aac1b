// Draws the two brand pictures (logo.png, mark.png) from simple shapes, with no image library.
// Run from the repository root: node src/assets/drawLogos.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const GREEN = [0x2f, 0x6b, 0x41];
const GOLD = [0xe8, 0xca, 0x6c];
const WHITE = [0xff, 0xff, 0xff];

// ---- shapes: each answers "is this point inside?" ----
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;

const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

// A stroke along a segment with round ends.
const capsule = (ax, ay, bx, by, w) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= (w / 2) ** 2;
};

// A ring of centre-line radius r and stroke w, drawn only where `keep(angle)` holds
// (angle in degrees, 0 = right, 90 = down, as on screen).
const ring =
  (cx, cy, r, w, keep = () => true) =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    if (Math.abs(d - r) > w / 2) return false;
    const a = ((Math.atan2(y - cy, x - cx) * 180) / Math.PI + 360) % 360;
    return keep(a);
  };

// ---- raster ----
function draw(width, height, layers, ss = 4) {
  const px = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < ss; sy++) {
        for (let sx = 0; sx < ss; sx++) {
          const fx = x + (sx + 0.5) / ss;
          const fy = y + (sy + 0.5) / ss;
          // The last layer that covers the sample wins.
          for (let i = layers.length - 1; i >= 0; i--) {
            const layer = layers[i];
            if (layer.shapes.some(s => s(fx, fy))) {
              r += layer.color[0];
              g += layer.color[1];
              b += layer.color[2];
              a += 1;
              break;
            }
          }
        }
      }
      const o = (y * width + x) * 4;
      if (a > 0) {
        px[o] = Math.round(r / a);
        px[o + 1] = Math.round(g / a);
        px[o + 2] = Math.round(b / a);
        px[o + 3] = Math.round((a / (ss * ss)) * 255);
      }
    }
  }
  return png(width, height, px);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(width, height, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    Buffer.from(rgba.buffer, y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- the mark: a green tile with a white T and a gold rising sun ----
function markLayers(size, ox = 0, oy = 0) {
  const u = size / 64;
  const at = (x, y) => [ox + x * u, oy + y * u];
  const [x0, y0] = at(0, 0);
  const [x1, y1] = at(64, 64);
  const [tlx, tly] = at(15, 17);
  const [trx] = at(41, 17);
  const [sx, sy] = at(28, 17);
  const [, sby] = at(0, 50);
  const [gx, gy] = at(47, 19);
  return [
    { color: GREEN, shapes: [roundRect(x0, y0, x1, y1, 14 * u)] },
    { color: GOLD, shapes: [circle(gx, gy, 6.5 * u)] },
    { color: WHITE, shapes: [capsule(tlx, tly, trx, tly, 8 * u), capsule(sx, sy, sx, sby, 8 * u)] },
  ];
}

// ---- the word "Tervalo" in a geometric sans, baseline 68 and x-height 32 at 3x ----
function wordShapes(x) {
  const w = 9;
  const base = 68;
  const xTop = 36;
  const capTop = 18;
  const r = (base - xTop - w) / 2; // centre-line radius of round letters
  const cy = base - w / 2 - r;
  const shapes = [];
  const gap = 5;

  // T
  shapes.push(
    rect(x, capTop, x + 34, capTop + w),
    rect(x + 17 - w / 2, capTop, x + 17 + w / 2, base),
  );
  x += 34 + gap;
  // e: ring open at the lower right, with a bar through the middle
  let cx = x + r + w / 2;
  shapes.push(
    ring(cx, cy, r, w, a => !(a > 10 && a < 50)),
    rect(cx - r, cy - w / 2 + 0.5, cx + r + w / 2, cy + w / 2 - 0.5),
  );
  x = cx + r + w / 2 + gap;
  // r: stem and a shoulder arc
  shapes.push(rect(x, xTop, x + w, base));
  shapes.push(ring(x + w / 2 + r, cy, r, w, a => a >= 185 && a <= 300));
  x += w + r + 3 + gap;
  // v
  shapes.push(
    capsule(x + w / 2, xTop + w / 2, x + 14, base - w / 2, w),
    capsule(x + 28 - w / 2, xTop + w / 2, x + 14, base - w / 2, w),
  );
  x += 28 + gap;
  // a: a round bowl with a stem on the right
  cx = x + r + w / 2;
  shapes.push(ring(cx, cy, r, w), rect(cx + r - w / 2, xTop, cx + r + w / 2, base));
  x = cx + r + w / 2 + gap;
  // l
  shapes.push(rect(x, capTop - 2, x + w, base));
  x += w + gap;
  // o
  cx = x + r + w / 2;
  shapes.push(ring(cx, cy, r, w));
  return shapes;
}

const here = new URL('.', import.meta.url);
writeFileSync(new URL('mark.png', here), draw(192, 192, markLayers(192)));
writeFileSync(
  new URL('logo.png', here),
  draw(360, 90, [...markLayers(72, 3, 9), { color: GREEN, shapes: wordShapes(96) }]),
);
