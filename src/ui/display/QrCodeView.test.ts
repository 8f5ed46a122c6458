/*
 * Sends text through `encodeQr` and back through the jsQR reader, by way of an RGBA picture built
 * in memory, so no canvas is needed.
 */
import jsQR from 'jsqr';

import { encodeQr, QR_QUIET_ZONE } from './QrCodeView';

/** Paints the code with its quiet zone, 4 pixels a module, and reads it back as a scanner would. */
function scan(text: string): string | undefined {
  const matrix = encodeQr(text);
  if (!matrix) return undefined;
  const cell = 4;
  const side = (matrix.size + QR_QUIET_ZONE * 2) * cell;
  // Filling with 255 makes each pixel opaque white; a dark module later sets red, green and blue
  // to 0 and leaves alpha alone.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Pixels in the quiet zone get a negative index, or one past the matrix, and stay white.
      const row = Math.floor(y / cell) - QR_QUIET_ZONE;
      const column = Math.floor(x / cell) - QR_QUIET_ZONE;
      const inside = row >= 0 && column >= 0 && row < matrix.size && column < matrix.size;
      if (inside && matrix.isDark(row, column)) pixels.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return jsQR(pixels, side, side)?.data;
}

describe('the QR code', () => {
  it.each([
    ['a referral link', 'http://127.0.0.1:8080/pages/register?ref=AHMAD88'],
    ['text beyond Latin-1', 'https://orvane.test/邀请?ref=好友'],
  ])('%s reads back as it was', (_, text) => {
    expect(scan(text)).toBe(text);
  });

  it.each([
    ['the empty text', ''],
    ['a text too long for any code', 'x'.repeat(4000)],
  ])('%s has no code', (_, text) => {
    expect(encodeQr(text)).toBeUndefined();
  });
});
