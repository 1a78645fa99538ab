/**
 * Makes the seed's small pictures and the drawer's cover picture (run once
 * with `npx tsx dev-backend/static/makeImages.ts`; the PNG files are
 * committed). Each is a
 * plain PNG: a base colour with a lighter diagonal band, so the pictures of
 * the demo venue tell themselves apart without any drawing library.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Entry n is the CRC-32 remainder of the single byte n: eight right shifts, each XORing in the
 * reversed polynomial when the bit shifted out was 1. XOR gives signed 32-bit numbers in
 * JavaScript, so `>>> 0` makes each entry unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Without `>>> 0` a checksum with its top bit set would be negative, and `writeUInt32BE` in
  // `chunk` would throw.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames data as one PNG chunk. The length counts the data alone while the checksum covers type
 * and data, so the empty IEND has length 0 and still carries a CRC.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(width: number, height: number, rgb: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  // Each row starts with a filter byte, left at 0 for "no filter". At 320 by 150 a row takes 961
  // bytes and the buffer 144150.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) {
      // At width 320 the band in row 0 covers columns 41 to 119 (less than 40 from column 80), and
      // it moves one pixel right with each row down.
      const band = Math.abs(x - y - width / 4) < width / 8;
      const at = row + 1 + x * 3;
      // The cap matters because a Buffer keeps only the low 8 bits: 214 + 60 = 274 would be stored
      // as 18, a dark spot instead of a light one.
      for (let i = 0; i < 3; i += 1) rows[at + i] = band ? Math.min(255, rgb[i] + 60) : rgb[i];
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The stand-in portrait of a person without a picture: a grey silhouette on a light ground. */
function avatar(size: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  header[9] = 2;
  const rows = Buffer.alloc((size * 3 + 1) * size);
  const head = { x: size / 2, y: size * 0.38, r: size * 0.2 };
  // The centre lies below the bottom edge, so only the top of the circle shows, as shoulders. At
  // size 160 it starts at y 96, just under the head, which ends at 92.8.
  const body = { x: size / 2, y: size * 1.02, r: size * 0.42 };
  const inside = (c: { x: number; y: number; r: number }, x: number, y: number) =>
    (x - c.x) ** 2 + (y - c.y) ** 2 <= c.r ** 2;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const shade = inside(head, x, y) || inside(body, x, y) ? 158 : 224;
      // The end of `fill` is exclusive: offsets 1 to 3 past the row start are the first pixel's
      // three channels, and the filter byte at offset 0 stays 0.
      rows.fill(shade, y * (size * 3 + 1) + 1 + x * 3, y * (size * 3 + 1) + 4 + x * 3);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PICTURES: [string, number, number, [number, number, number]][] = [
  ['trattoria-logo.png', 240, 160, [139, 30, 63]],
  ['antipasti.png', 320, 150, [196, 98, 45]],
  ['primi.png', 320, 150, [163, 59, 32]],
  ['secondi.png', 320, 150, [107, 66, 38]],
  ['dolci.png', 320, 150, [194, 24, 91]],
  ['bevande.png', 320, 150, [30, 58, 95]],
  ['pasta-fresca.png', 320, 150, [214, 160, 60]],
  ['risotti.png', 320, 150, [150, 140, 90]],
  ['cantina.png', 320, 150, [90, 20, 40]],
  ['vini.png', 320, 150, [120, 25, 50]],
  ['vini-rossi.png', 320, 150, [150, 20, 35]],
  ['vini-bianchi.png', 320, 150, [200, 190, 110]],
  ['birre.png', 320, 150, [200, 140, 30]],
  ['gelateria-logo.png', 240, 160, [194, 24, 91]],
  ['gelateria-centro.png', 320, 150, [170, 40, 100]],
  ['gelateria-mare.png', 320, 150, [2, 119, 189]],
  ['formaggi.png', 320, 150, [201, 162, 39]],
  ['pizze.png', 320, 150, [204, 72, 40]],
  ['margherita.png', 240, 240, [214, 48, 49]],
  ['margherita-1.png', 320, 240, [230, 126, 34]],
  ['margherita-2.png', 320, 240, [39, 174, 96]],
  ['margherita-3.png', 320, 240, [41, 128, 185]],
  ['focaccia.png', 240, 240, [212, 172, 13]],
  ['focaccia-1.png', 320, 240, [160, 120, 40]],
  ['focaccia-2.png', 320, 240, [120, 90, 60]],
  ['pizza-rossa.png', 240, 240, [192, 57, 43]],
];

// The `img` folder must exist already, since `writeFileSync` creates no directories; a file of the
// same name is replaced.
for (const [name, width, height, rgb] of PICTURES) {
  writeFileSync(path.join(__dirname, 'img', name), png(width, height, rgb));
}
writeFileSync(
  path.join(__dirname, '..', '..', 'assets', 'img', 'user_cover.png'),
  png(480, 270, [33, 150, 243]),
);
writeFileSync(path.join(__dirname, '..', '..', 'assets', 'img', 'as.png'), avatar(160));
