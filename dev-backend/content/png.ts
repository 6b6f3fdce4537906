import { crc32, deflateSync } from 'node:zlib';

/** The colour of a pixel: red, green, blue, and alpha (255 opaque). */
export type Rgba = readonly [number, number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * A PNG of `width` x `height` whose pixels `colourAt` gives. Every row is filtered against the one above
 * it, so the gradients and flat shapes of the generated pictures pack small.
 */
export function encodePng(width: number, height: number, colourAt: (x: number, y: number) => Rgba): Buffer {
  const stride = 1 + width * 4;
  const raw = Buffer.alloc(stride * height);
  let above = Buffer.alloc(width * 4);
  let row = Buffer.alloc(width * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = colourAt(x, y);
      row[x * 4] = r;
      row[x * 4 + 1] = g;
      row[x * 4 + 2] = b;
      row[x * 4 + 3] = a;
    }
    const start = y * stride;
    raw[start] = 2;
    for (let i = 0; i < row.length; i++) raw[start + 1 + i] = (row[i] - above[i]) & 0xff;
    [above, row] = [row, above];
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
