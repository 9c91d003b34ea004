import zlib from 'node:zlib';
import type { FilePart } from './multipart.ts';

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A valid PNG of the given size, one solid colour. */
export function makePng(width = 2, height = 2): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x7f)]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(pixels)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A baseline JPEG of 1×1 pixel: start of image, a JFIF header, one quantisation
 * and Huffman table, the frame, one scan and end of image.
 */
export function makeJpeg(): Buffer {
  const segment = (marker: number, payload: number[]) => {
    const length = payload.length + 2;
    return Buffer.from([0xff, marker, length >> 8, length & 0xff, ...payload]);
  };
  const jfif = segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  const quant = segment(0xdb, [0x00, ...Array.from({ length: 64 }, () => 1)]);
  const frame = segment(0xc0, [8, 0, 1, 0, 1, 1, 1, 0x11, 0]);
  // DC table with a single code of length 1 for category 0; AC table with one code for end of block.
  const dcTable = segment(0xc4, [0x00, 1, ...Array.from({ length: 15 }, () => 0), 0x00]);
  const acTable = segment(0xc4, [0x10, 1, ...Array.from({ length: 15 }, () => 0), 0x00]);
  const scan = segment(0xda, [1, 1, 0x00, 0, 63, 0]);
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    jfif,
    quant,
    frame,
    dcTable,
    acTable,
    scan,
    Buffer.from([0x00]),
    Buffer.from([0xff, 0xd9]),
  ]);
}

export const pngFile = (): FilePart => ({ bytes: makePng(), filename: 'IMG_1.png', contentType: 'image/png' });
export const jpegFile = (): FilePart => ({ bytes: makeJpeg(), filename: 'IMG_2.jpg', contentType: 'image/jpg' });
export const textAsJpeg = (): FilePart => ({
  bytes: Buffer.from('just some text, not a picture\n'),
  filename: 'notes.jpg',
  contentType: 'image/jpeg',
});
