/*
 * Builds PNG and PDF files byte by byte, with zlib's deflate as the only outside help. A banner is
 * described as a function from a pixel's position to its colour; the encoder calls it for each
 * pixel, compresses the rows and wraps them in checksummed chunks. The PDF is assembled as one
 * string whose length doubles as the byte offset its cross-reference table needs. Everything is
 * computed from the arguments and constants, so equal input draws the same picture.
 */
import { deflateSync } from 'node:zlib';

// Banner pictures and a certificate document, drawn here so the demo needs no binary files.

const FONT: Record<string, string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '10001', '11001', '10101', '10011', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  '-': ['00000', '00000', '00000', '11111', '00000', '00000', '00000'],
  ' ': ['00000', '00000', '00000', '00000', '00000', '00000', '00000'],
};

type Rgb = [number, number, number];

/**
 * The CRC-32 remainder of each possible byte, worked out once so that `crc32` needs one lookup per
 * byte instead of eight shifts.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // `^` yields a signed 32-bit number; `>>> 0` makes it unsigned again, as `writeUInt32BE` throws
  // on a negative value.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. An empty
 * chunk such as IEND is still valid, with length 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  // Each row takes one filter byte and three bytes per pixel: 1200 pixels make 3601 bytes. Filter
  // 0 means the row's bytes are stored as they are.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * At t = 0 this gives `a`, at t = 1 `b`; halfway from 39 to 52 is 45.5, rounded to 46.
 */
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/** A 6:1 banner: a gradient, a tennis ball and the caption in block letters. */
export function bannerPng(caption: string, from: Rgb, to: Rgb): Buffer {
  const width = 1200;
  const height = 200;
  const text = caption.toUpperCase();
  // Right of the ball, with a margin at the edge: a long caption takes smaller letters
  // rather than running off the picture.
  const area = { left: 230, right: width - 40 };
  // A letter takes six columns, five drawn and one gap. The 23 characters of "Covid-19 impact by
  // city" need 138 columns, and 930 / 138 gives scale 6; 13 characters would allow 11 but stop at
  // 8. The lower bound of 1 keeps the divisions by `scale` below from dividing by zero.
  const scale = Math.max(1, Math.min(8, Math.floor((area.right - area.left) / (text.length * 6))));
  const textWidth = text.length * 6 * scale;
  // Centres the text in the space right of x = 200, but never starts it left of the area: at 828
  // pixels wide it begins at 286.
  const left = Math.max(area.left, Math.round((width + 200 - textWidth) / 2));
  const top = Math.round((height - 7 * scale) / 2);
  const ball = { x: 110, y: 100, r: 62 };
  return encodePng(width, height, (x, y) => {
    const dx = x - ball.x;
    const dy = y - ball.y;
    const d = Math.sqrt(dx * dx + dy * dy);
    // The ball is tested first, so it covers the gradient and any text.
    if (d <= ball.r) {
      // The seam: two arcs across the ball.
      const seam =
        Math.abs(Math.sqrt((dx - 70) ** 2 + dy ** 2) - 50) < 3.5 ||
        Math.abs(Math.sqrt((dx + 70) ** 2 + dy ** 2) - 50) < 3.5;
      return seam ? [250, 250, 240] : [204, 255, 0];
    }
    // Turns the pixel back into a cell of the letter grid; pixels left of or above the text come
    // out negative and fall through to the gradient.
    const column = Math.floor((x - left) / scale);
    const line = Math.floor((y - top) / scale);
    if (column >= 0 && line >= 0 && line < 7) {
      // Past the end of the caption the index finds nothing and a space is used. A character
      // without a glyph in `FONT` also shows as a blank, so a new caption may need glyphs added.
      const glyph = FONT[text[Math.floor(column / 6)] ?? ' '] ?? FONT[' '];
      if (column % 6 < 5 && glyph[line][column % 6] === '1') return [255, 255, 255];
    }
    return mix(from, to, x / width);
  });
}

/** A one-page PDF with a line of text. */
export function simplePdf(line: string): Buffer {
  // Brackets delimit a PDF string and a backslash escapes within it, so they are dropped to keep
  // the text operator intact.
  const safe = line.replace(/[()\\]/g, '');
  const content = `BT /F1 24 Tf 72 720 Td (${safe}) Tj ET`;
  // Objects are numbered by their place here, from 1, and refer to each other by those numbers, so
  // reordering them means changing the references.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it marks where the object begins: the first stands
    // at 9, after the header line.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the ten padded digits and the space before the line
  // break.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which is what makes the string lengths used above true
  // byte counts; UTF-8 would shift the offsets after an accented letter.
  return Buffer.from(out, 'latin1');
}
