import { deflateSync } from 'node:zlib';

/** An RGBA picture being drawn: 4 bytes per pixel, rows top to bottom. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /**
   * Paints `colour` ([r, g, b] and an opacity 0–1) where `inside` holds, anti-aliased: each
   * pixel is sampled 3 × 3 times and blended by how many samples fall inside.
   */
  paint(inside: (x: number, y: number) => boolean, colour: Colour, opacity = 1): void {
    for (let py = 0; py < this.height; py++) {
      for (let px = 0; px < this.width; px++) {
        let hits = 0;
        for (let sy = 0; sy < 3; sy++) {
          for (let sx = 0; sx < 3; sx++) if (inside(px + (sx + 0.5) / 3, py + (sy + 0.5) / 3)) hits++;
        }
        if (hits > 0) this.blend(px, py, colour, (opacity * hits) / 9);
      }
    }
  }

  /** Fills every pixel with the colour `at` gives for it (gradients, backgrounds). */
  fill(at: (x: number, y: number) => Colour): void {
    for (let py = 0; py < this.height; py++) {
      for (let px = 0; px < this.width; px++) this.blend(px, py, at(px + 0.5, py + 0.5), 1);
    }
  }

  private blend(px: number, py: number, [r, g, b]: Colour, alpha: number): void {
    const i = (py * this.width + px) * 4;
    const p = this.pixels;
    const below = p[i + 3] / 255;
    const out = alpha + below * (1 - alpha);
    if (out === 0) return;
    p[i] = Math.round((r * alpha + p[i] * below * (1 - alpha)) / out);
    p[i + 1] = Math.round((g * alpha + p[i + 1] * below * (1 - alpha)) / out);
    p[i + 2] = Math.round((b * alpha + p[i + 2] * below * (1 - alpha)) / out);
    p[i + 3] = Math.round(out * 255);
  }

  /** The picture as a PNG file (8-bit RGBA, no filtering). */
  toPng(): Buffer {
    const rows = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      const start = y * (this.width * 4 + 1);
      rows[start] = 0; // filter: none
      Buffer.from(this.pixels.buffer, y * this.width * 4, this.width * 4).copy(rows, start + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bits per channel
    header[9] = 6; // RGBA
    return Buffer.concat([
      PNG_SIGNATURE,
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

export type Colour = readonly [number, number, number];

/** "#eb5c25" as [235, 92, 37]. */
export function hex(text: string): Colour {
  const value = parseInt(text.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** The colour `t` of the way from `a` to `b`. */
export function mix(a: Colour, b: Colour, t: number): Colour {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}
