import { crc32, deflateSync } from 'node:zlib';

// Map tiles for the app's map, so that no test reaches a real tile server:
// one plain 256 x 256 PNG (a pale ground with a grid) for any z/x/y.

const SIZE = 256;

/** @param {string} type @param {Buffer} data */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function tilePng() {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bits per sample
  header[9] = 2; // truecolour
  const rows = Buffer.alloc(SIZE * (1 + SIZE * 3));
  for (let y = 0; y < SIZE; y++) {
    const row = y * (1 + SIZE * 3);
    rows[row] = 0; // no filter
    for (let x = 0; x < SIZE; x++) {
      const line = x % 64 === 0 || y % 64 === 0;
      const [r, g, b] = line ? [210, 214, 220] : [242, 239, 233];
      rows.set([r, g, b], row + 1 + x * 3);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const TILE = tilePng();

/** @type {import('../lib/router.mjs').Route[]} */
export default [
  {
    method: 'GET',
    path: 'tiles/:z/:x/:file',
    handler: ({ params }) =>
      /^\d+$/.test(params.z ?? '') &&
      /^\d+$/.test(params.x ?? '') &&
      /^\d+\.png$/.test(params.file ?? '')
        ? { status: 200, raw: TILE, type: 'image/png' }
        : { status: 404, body: { error: 'لا يوجد' } },
  },
];
