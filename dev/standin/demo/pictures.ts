/*
 * Turns a small description of a picture into PNG bytes. drawPicture picks a drawing function by
 * `kind`; that function makes its own Canvas, paints shapes on it and returns the encoded file, so
 * no state is shared between calls. A shape is a test that says whether a point lies inside, and
 * Canvas.paint samples it to get smooth edges. Paint order matters, because later shapes cover
 * earlier ones.
 */
import { Canvas, type Colour, hex, mix } from './png';

/**
 * The demo server's pictures, drawn here as small PNG files so nothing is fetched from
 * elsewhere: member avatars (a silhouette on the member's colour), studio and event covers,
 * category icons and company logos.
 */
export type Picture =
  | { readonly kind: 'avatar'; readonly colour: string }
  | { readonly kind: 'cover'; readonly style: 'studio' | 'event'; readonly from: string; readonly to: string }
  | { readonly kind: 'icon'; readonly glyph: Glyph }
  | { readonly kind: 'logo'; readonly colour: string };

export type Glyph = 'note' | 'drum' | 'bars' | 'disc' | 'mic' | 'keys' | 'guitar' | 'sliders' | 'wave';

const BRAND = hex('#eb5c25');
const WHITE: Colour = [255, 255, 255];

type Shape = (x: number, y: number) => boolean;

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx: number, cy: number, inner: number, outer: number): Shape => {
  const within = circle(cx, cy, outer);
  const hole = circle(cx, cy, inner);
  // The outer edge belongs to the ring and the inner edge does not, because the hole test includes
  // its own edge.
  return (x, y) => within(x, y) && !hole(x, y);
};
const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;
/** A stroke of the given width from one point to another, with round ends. */
const line = (x0: number, y0: number, x1: number, y1: number, width: number): Shape => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // The end points must differ: with length 0 the division below gives NaN, the comparison fails
  // and nothing is painted.
  const length2 = dx * dx + dy * dy;
  return (x, y) => {
    // Position of the nearest point along the stroke, held to 0–1, which rounds the ends. For
    // line(32, 14, 32, 28, 20) the point (32, 35) gives 1.5, held to 1; it is 7 from the end,
    // within the half width of 10.
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / length2));
    return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= (width / 2) ** 2;
  };
};
const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

function avatar(colour: string): Buffer {
  const canvas = new Canvas(128, 128);
  const background = hex(colour);
  canvas.fill((x, y) => mix(background, mix(background, WHITE, 0.25), (x + y) / 256));
  const figure = mix(background, WHITE, 0.6);
  canvas.paint(circle(64, 50, 24), figure);
  // Reaches from y 84 to 164, so the canvas edge cuts it off at 128.
  canvas.paint(ellipse(64, 124, 44, 40), figure);
  return canvas.toPng();
}

function cover(style: 'studio' | 'event', from: string, to: string): Buffer {
  const canvas = new Canvas(360, 200);
  const a = hex(from);
  const b = hex(to);
  // The weights add up to 1, so the blend runs from the top left to the bottom right; the centre
  // (180, 100) gives 0.35 + 0.15 = 0.5.
  canvas.fill((x, y) => mix(a, b, Math.min(1, (x / 360) * 0.7 + (y / 200) * 0.3)));
  if (style === 'studio') {
    const heights = [40, 76, 112, 64, 130, 92, 54, 100, 70, 36];
    heights.forEach((height, i) => {
      const x = 36 + i * 30;
      // One union instead of two paints: at opacity 0.85 the overlap of bar and cap would
      // otherwise be blended twice and show brighter.
      canvas.paint(union(rect(x, 164 - height, x + 16, 164), circle(x + 8, 164 - height, 8)), WHITE, 0.85);
    });
  } else {
    for (const [x, y, r] of [
      [40, 40, 18],
      [90, 150, 26],
      [150, 60, 12],
      [60, 110, 8],
    ]) {
      canvas.paint(circle(x, y, r), WHITE, 0.18);
    }
    canvas.paint(circle(250, 100, 78), [24, 24, 24]);
    for (const r of [36, 48, 60, 70]) canvas.paint(ring(250, 100, r, r + 1.2), [70, 70, 70]);
    canvas.paint(circle(250, 100, 24), a);
    canvas.paint(circle(250, 100, 4), [24, 24, 24]);
  }
  return canvas.toPng();
}

const GLYPHS: Record<Glyph, (paint: (shape: Shape, colour?: Colour) => void) => void> = {
  note(paint) {
    paint(ellipse(19, 48, 9, 7));
    paint(ellipse(45, 42, 9, 7));
    paint(line(27, 47, 27, 14, 4));
    paint(line(53, 41, 53, 8, 4));
    // A slanted beam 8 units thick: its middle is at y 14 for x 25 and at y 8 for x 53, where it
    // meets the stem tops.
    paint(
      (x, y) => x >= 25 && x <= 55 && y >= 14 - ((x - 25) * 6) / 28 - 4 && y <= 14 - ((x - 25) * 6) / 28 + 4,
    );
  },
  drum(paint) {
    paint(rect(10, 24, 54, 48));
    paint(ellipse(32, 48, 22, 8));
    paint(ellipse(32, 24, 22, 8), mix(BRAND, WHITE, 0.55));
    paint(line(20, 6, 30, 22, 3.5));
    paint(line(46, 6, 36, 22, 3.5));
  },
  bars(paint) {
    [18, 34, 46, 28, 40].forEach((height, i) => paint(line(12 + i * 10, 54, 12 + i * 10, 54 - height, 6)));
  },
  disc(paint) {
    paint(ring(32, 32, 9, 27));
    paint(ring(32, 32, 4, 6));
  },
  mic(paint) {
    paint(line(32, 14, 32, 28, 20));
    paint((x, y) => ring(32, 30, 13, 16)(x, y) && y >= 30);
    paint(line(32, 46, 32, 54, 4));
    paint(line(22, 56, 42, 56, 4));
  },
  keys(paint) {
    paint(rect(6, 14, 58, 50));
    for (const x of [8, 21, 34, 47]) paint(rect(x, 16, x + 9, 48), WHITE);
    // Painted after the white keys, each centred on a gap: the first spans 15–23 around the gap
    // 17–21.
    for (const x of [15, 28, 41]) paint(rect(x, 16, x + 8, 36));
  },
  guitar(paint) {
    paint(circle(24, 44, 14));
    paint(circle(34, 32, 10));
    paint(line(34, 32, 54, 10, 5));
    paint(line(50, 8, 58, 4, 6));
    paint(circle(27, 41, 4), WHITE);
  },
  sliders(paint) {
    [
      [16, 22],
      [32, 40],
      [48, 28],
    ].forEach(([x, knob]) => {
      paint(line(x, 8, x, 56, 3));
      paint(line(x - 6, knob, x + 6, knob, 8));
    });
  },
  wave(paint) {
    for (let x = 6; x < 58; x += 1) {
      const y0 = 32 + 14 * Math.sin((x - 6) / 6);
      // Equals the next step's y0, since (x + 1 - 6) / 6 is (x - 5) / 6, so the segments join up.
      const y1 = 32 + 14 * Math.sin((x - 5) / 6);
      paint(line(x, y0, x + 1, y1, 5));
    }
  },
};

function icon(glyph: Glyph): Buffer {
  const canvas = new Canvas(64, 64);
  GLYPHS[glyph]((shape, colour = BRAND) => canvas.paint(shape, colour));
  return canvas.toPng();
}

function logo(colour: string): Buffer {
  const canvas = new Canvas(96, 96);
  const background = hex(colour);
  // Two crossing rectangles and four corner circles of radius 12 make a rounded square; outside it
  // the pixels stay transparent.
  canvas.paint(
    union(
      rect(0, 12, 96, 84),
      rect(12, 0, 84, 96),
      ...[12, 84].flatMap((x) => [circle(x, 12, 12), circle(x, 84, 12)]),
    ),
    background,
  );
  canvas.paint(ring(48, 48, 16, 26), WHITE);
  canvas.paint(circle(48, 48, 7), WHITE);
  return canvas.toPng();
}

export function drawPicture(picture: Picture): Buffer {
  switch (picture.kind) {
    case 'avatar':
      return avatar(picture.colour);
    case 'cover':
      return cover(picture.style, picture.from, picture.to);
    case 'icon':
      return icon(picture.glyph);
    case 'logo':
      return logo(picture.colour);
  }
}
