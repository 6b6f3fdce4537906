import { crc32, inflateSync } from 'node:zlib';
import { expect } from 'vitest';

/**
 * Reads a generated PNG back for the tests: checks its signature, its chunks and each chunk's CRC, and
 * undoes the row filters, answering its size and the colour at a pixel.
 */
export function decodePng(png: Buffer) {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
    chunks.push({ type, data });
    at += 12 + length;
  }
  expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const width = chunks[0].data.readUInt32BE(0);
  const height = chunks[0].data.readUInt32BE(4);
  const raw = inflateSync(chunks[1].data);
  expect(raw.length).toBe(height * (1 + width * 4));
  const pixels: number[][] = [];
  let above = new Array<number>(width * 4).fill(0);
  for (let y = 0; y < height; y++) {
    const start = y * (1 + width * 4);
    expect(raw[start]).toBe(2);
    const row = [...raw.subarray(start + 1, start + 1 + width * 4)].map(
      (value, i) => (value + above[i]) & 0xff,
    );
    pixels.push(row);
    above = row;
  }
  const at = (x: number, y: number) => pixels[y].slice(x * 4, x * 4 + 4);
  return { width, height, at };
}
