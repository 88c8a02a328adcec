import { memberQrSymbol, type QrSymbol } from './qrSymbol';

// The mask of each pattern number (ISO/IEC 18004, 7.8.2): true flips the module.
const MASKS: ((i: number, j: number) => boolean)[] = [
  (i, j) => (i + j) % 2 === 0,
  (i) => i % 2 === 0,
  (_i, j) => j % 3 === 0,
  (i, j) => (i + j) % 3 === 0,
  (i, j) => (Math.floor(i / 2) + Math.floor(j / 3)) % 2 === 0,
  (i, j) => ((i * j) % 2) + ((i * j) % 3) === 0,
  (i, j) => (((i * j) % 2) + ((i * j) % 3)) % 2 === 0,
  (i, j) => (((i + j) % 2) + ((i * j) % 3)) % 2 === 0,
];

/**
 * The first bits of the data stream, read back from the symbol: they start at
 * the bottom right corner and go up two columns at a time (right module first);
 * the first pair of columns holds 24 bits.
 */
function leadingBits(symbol: QrSymbol, count: number): string {
  const mask = MASKS[symbol.maskPattern]!;
  const last = symbol.size - 1;
  let bits = '';
  for (let i = 0; i < count; i++) {
    const row = last - Math.floor(i / 2);
    const column = last - (i % 2);
    bits += symbol.isDark(row, column) !== mask(row, column) ? '1' : '0';
  }
  return bits;
}

const bin = (n: number, width: number) => n.toString(2).padStart(width, '0');

describe('the member code', () => {
  it.each([
    // Digits stay in byte mode (0100), not numeric (0001).
    { text: '100200', version: 1, bytes: [0x31] },
    { text: '007', version: 1, bytes: [0x30] },
    // UTF-8: "مرحبا" is ten bytes, the first 0xD9.
    { text: 'مرحبا', version: 1, bytes: [0xd9] },
    { text: 'a'.repeat(17), version: 1, bytes: [0x61] },
    { text: 'a'.repeat(18), version: 2, bytes: [0x61] },
    // No member number: a symbol that holds no bytes.
    { text: '', version: 1, bytes: [] },
  ])('$text: byte mode, UTF-8, version $version', ({ text, version, bytes }) => {
    const symbol = memberQrSymbol(text)!;
    expect(symbol.version).toBe(version);
    expect(symbol.size).toBe(4 * version + 17);
    const length = new TextEncoder().encode(text).length;
    const expected = '0100' + bin(length, 8) + bytes.map((b) => bin(b, 8)).join('');
    expect(leadingBits(symbol, expected.length)).toBe(expected);
  });

  it('a text longer than version 40 holds at level L gives nothing', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(memberQrSymbol('a'.repeat(2953))?.version).toBe(40);
    expect(memberQrSymbol('a'.repeat(2954))).toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^Error drawing QR: /));
  });
});
