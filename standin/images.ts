import { deflateSync } from 'node:zlib';

// Small PNG pictures drawn in code: member photos, news pictures, photos of members of
// parliament and the favicon. Each name gets its own colours, so different files look different.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = [number, number, number];

/** An RGB PNG of the given size, each pixel from `paint`. */
export function png(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    raw[offset++] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      raw[offset++] = r;
      raw[offset++] = g;
      raw[offset++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function colour(seed: number): Rgb {
  return [60 + (seed & 0x7f), 60 + ((seed >>> 8) & 0x7f), 60 + ((seed >>> 16) & 0x7f)];
}

function lighter([r, g, b]: Rgb): Rgb {
  return [Math.min(255, r + 90), Math.min(255, g + 90), Math.min(255, b + 90)];
}

/** A portrait: a head and shoulders in a light colour on a coloured ground. */
export function portrait(name: string, size = 64): Buffer {
  const ground = colour(hash(name));
  const figure = lighter(ground);
  const c = size / 2;
  return png(size, size, (x, y) => {
    const head = (x - c) ** 2 + (y - size * 0.38) ** 2 < (size * 0.2) ** 2;
    const body = (x - c) ** 2 + (y - size) ** 2 < (size * 0.42) ** 2;
    return head || body ? figure : ground;
  });
}

/** A news picture: sky, a hill and a sun, coloured after the name. */
export function scene(name: string, width = 160, height = 90): Buffer {
  const seed = hash(name);
  const sky = lighter(colour(seed));
  const hill = colour(seed >>> 3);
  const sun: Rgb = [250, 210, 70];
  const sunX = width * (0.2 + ((seed >>> 5) % 60) / 100);
  return png(width, height, (x, y) => {
    if ((x - sunX) ** 2 + (y - height * 0.3) ** 2 < (height * 0.12) ** 2) return sun;
    const ridge = height * (0.62 + 0.12 * Math.sin((x / width) * Math.PI * 2 + (seed % 7)));
    return y > ridge ? hill : sky;
  });
}

/** The favicon: a party-green square with a white bar. */
export function favicon(): Buffer {
  return png(16, 16, (_x, y) => (y >= 6 && y <= 9 ? [255, 255, 255] : [10, 149, 70]));
}
