// A small RGBA canvas that writes PNG files, for the generated images (no image library needed).
import { crc32, deflateSync } from 'node:zlib';

export type Rgba = [number, number, number, number];

/**
 * Expects six hex digits, with or without "#": "#006FA2" gives red 0, green 111, blue 162. A
 * three-digit short form would be read as one small number, so "#fff" would come out as 0, 15,
 * 255. Alpha runs from 0 (invisible) to 255 (opaque).
 */
export function color(hex: string, alpha = 255): Rgba {
  const value = parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
}

export const WHITE = color('#ffffff');
export const CLEAR: Rgba = [0, 0, 0, 0];

/** Rows of a 5×7 glyph, the left pixel in the highest of five bits. */
const GLYPHS: Record<string, number[]> = {
  A: [14, 17, 17, 31, 17, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [14, 17, 16, 16, 16, 17, 14],
  D: [30, 17, 17, 17, 17, 17, 30],
  E: [31, 16, 16, 30, 16, 16, 31],
  F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17],
  N: [17, 17, 25, 21, 19, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4],
  W: [17, 17, 17, 21, 21, 21, 10],
  X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 10, 4, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
  '0': [14, 17, 19, 21, 25, 17, 14],
  '1': [4, 12, 4, 4, 4, 4, 14],
  '2': [14, 17, 1, 2, 4, 8, 31],
  '3': [31, 2, 4, 2, 1, 17, 14],
  '4': [2, 6, 10, 18, 31, 2, 2],
  '5': [31, 16, 30, 1, 1, 17, 14],
  '6': [6, 8, 16, 30, 17, 17, 14],
  '7': [31, 1, 2, 4, 8, 8, 8],
  '8': [14, 17, 17, 14, 17, 17, 14],
  '9': [14, 17, 17, 15, 1, 2, 12],
  ' ': [0, 0, 0, 0, 0, 0, 0],
  '.': [0, 0, 0, 0, 0, 12, 12],
  '-': [0, 0, 0, 31, 0, 0, 0],
  '+': [0, 4, 4, 31, 4, 4, 0],
  '/': [1, 1, 2, 4, 8, 16, 16],
};

/** Upper case without accents, so that every character has a glyph. */
const plain = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();

export class Canvas {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba = CLEAR,
  ) {
    // Four bytes a pixel (red, green, blue, alpha), row after row from the top left. A new array
    // is all zeros, so the default CLEAR background leaves it as it is.
    this.data = new Uint8Array(width * height * 4);
    this.rect(0, 0, width, height, background);
  }

  /** Blends a colour over one pixel (alpha compositing). */
  dot(x: number, y: number, [r, g, b, a]: Rgba) {
    // Drawings may run over the edge, and what falls outside is dropped here. Leaving at alpha 0
    // also prevents a division by zero below, when the pixel underneath is fully transparent too.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || a === 0) return;
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 4;
    const d = this.data;
    const alpha = a / 255;
    const under = d[i + 3] / 255;
    // The colours are stored without alpha multiplied in, hence the division by the resulting
    // alpha. White at alpha 51 over opaque black gives 51 in each channel and stays opaque; over a
    // clear pixel it stays 255 with alpha 51.
    const out = alpha + under * (1 - alpha);
    d[i] = Math.round((r * alpha + d[i] * under * (1 - alpha)) / out);
    d[i + 1] = Math.round((g * alpha + d[i + 1] * under * (1 - alpha)) / out);
    d[i + 2] = Math.round((b * alpha + d[i + 2] * under * (1 - alpha)) / out);
    d[i + 3] = Math.round(out * 255);
  }

  rect(x: number, y: number, w: number, h: number, fill: Rgba) {
    // The clipping matters because the opaque branch writes straight into the array: a column past
    // the right edge would land on the next row. Fractional edges grow outwards, so x 2.5 with
    // width 2 fills columns 2, 3 and 4.
    for (let row = Math.max(0, Math.floor(y)); row < Math.min(this.height, y + h); row += 1)
      for (let col = Math.max(0, Math.floor(x)); col < Math.min(this.width, x + w); col += 1) {
        // An opaque fill replaces whatever is there, which is what blending would give, without
        // the arithmetic.
        if (fill[3] === 255) this.data.set(fill, (row * this.width + col) * 4);
        else this.dot(col, row, fill);
      }
  }

  /** A disc, or a ring when an inner radius is given. */
  circle(cx: number, cy: number, radius: number, fill: Rgba, inner = 0) {
    for (let y = Math.floor(cy - radius); y <= cy + radius; y += 1)
      for (let x = Math.floor(cx - radius); x <= cx + radius; x += 1) {
        // Measured from the pixel's centre, so a disc of radius 1 around (1, 1) fills the four
        // pixels that touch that point. Each pixel is visited once, which keeps a translucent disc
        // even.
        const distance = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        if (distance <= radius && distance >= inner) this.dot(x, y, fill);
      }
  }

  /** Top-to-bottom blend of two colours. */
  gradient(top: Rgba, bottom: Rgba) {
    for (let y = 0; y < this.height; y += 1) {
      // Runs from 0 on the first row to 1 on the last; the lower bound of 1 avoids dividing by
      // zero on a canvas one row high. With five rows, a channel going from 0 to 100 is 25 on the
      // second.
      const t = y / Math.max(1, this.height - 1);
      const mix = top.map((value, i) => Math.round(value + (bottom[i] - value) * t)) as Rgba;
      this.rect(0, y, this.width, 1, mix);
    }
  }

  textWidth(text: string, scale: number) {
    // A character takes five columns and a gap of one, and the gap after the last is taken off:
    // "SALVIX" at scale 8 is 6 × 6 × 8 − 8 = 280 pixels. It must keep the same advance as text(),
    // or centred text drifts.
    return plain(text).length * 6 * scale - scale;
  }

  /** Text in the 5×7 font, each font pixel a square of `scale` pixels. */
  text(text: string, x: number, y: number, scale: number, fill: Rgba) {
    [...plain(text)].forEach((char, index) => {
      // A character without a glyph leaves a blank of the usual width, so the rest of the text
      // keeps its place.
      const rows = GLYPHS[char] ?? GLYPHS[' '];
      rows.forEach((bits, row) => {
        // Column 0 tests the bit worth 16 and column 4 the bit worth 1: a row of 17 (10001) paints
        // only the two outer squares.
        for (let col = 0; col < 5; col += 1)
          if (bits & (16 >> col))
            this.rect(x + (index * 6 + col) * scale, y + row * scale, scale, scale, fill);
      });
    });
  }

  /** Text centred on a point. */
  centeredText(text: string, cx: number, cy: number, scale: number, fill: Rgba) {
    // Rounded to whole pixels, since rect() would widen every font square at a fractional
    // position. "VISA" at scale 3 is 69 wide, so around x 60 it starts at 25.5, rounded to 26.
    this.text(
      text,
      Math.round(cx - this.textWidth(text, scale) / 2),
      Math.round(cy - (7 * scale) / 2),
      scale,
      fill,
    );
  }

  toPng(): Buffer {
    // PNG wants a filter byte before each row, so a canvas 750 pixels wide takes 3001 bytes a row.
    // Filter 0 means that the row's bytes follow unchanged.
    const raw = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y += 1) {
      raw[y * (this.width * 4 + 1)] = 0;
      Buffer.from(this.data.buffer, y * this.width * 4, this.width * 4).copy(
        raw,
        y * (this.width * 4 + 1) + 1,
      );
    }
    // A PNG chunk is the body's length, a four-letter type, the body and a checksum. The checksum
    // covers type and body but not the length, hence the slice from byte 4.
    const chunk = (type: string, body: Buffer) => {
      const head = Buffer.alloc(8);
      head.writeUInt32BE(body.length, 0);
      head.write(type, 4, 'ascii');
      const crc = Buffer.alloc(4);
      crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])) >>> 0, 0);
      return Buffer.concat([head, body, crc]);
    };
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // Eight bits a channel, colour type 6 (RGBA), then the standard compression and filter methods
    // and no interlacing. These must agree with the row layout built above.
    header.set([8, 6, 0, 0, 0], 8);
    // The signature comes first, IHDR must be the first chunk and IEND the last. deflateSync gives
    // the zlib format that IDAT requires.
    return Buffer.concat([
      Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}
