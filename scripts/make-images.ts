// Draws the module's pictures into src/resources/assets, each at 1x, 2x and 3x (Metro picks the
// variant for the screen; other bundlers take the plain name).
//
//   npm run images              (npx tsx scripts/make-images.ts)
//   npm run images -- --check   writes nothing; fails when a committed file differs from the drawing
//
// Pictures are scenes of simple shapes in points, rasterised with 4x4 supersampling so edges
// stay smooth. The back and close icons are plain black shapes on transparency: screens draw
// them tinted, which keeps only their alpha.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { PNG } from 'pngjs';

/**
 * Red, green and blue run from 0 to 255 but alpha from 0 to 1, and the colour is not multiplied by
 * its alpha; render does both conversions.
 */
type Color = readonly [r: number, g: number, b: number, a: number];
/**
 * A function paint receives a position in scene points, not pixels, so a gradient looks the same
 * at each scale.
 */
type Paint = Color | ((x: number, y: number) => Color);

/**
 * `box` and `contains` use scene points. render tests just the pixels that `box` touches, so a box
 * smaller than the shape cuts it off, while a larger one merely costs time.
 */
interface Shape {
  box: readonly [x0: number, y0: number, x1: number, y1: number];
  contains(x: number, y: number): boolean;
  paint: Paint;
}

/**
 * Sizes are in points, and shapes are painted in list order, later ones over earlier ones. `file`
 * has no scale suffix or extension; the loop at the end adds them.
 */
interface Scene {
  file: string;
  width: number;
  height: number;
  shapes: Shape[];
}

/**
 * Samples along each axis, so a pixel has 16 and its coverage moves in steps of 1/16. Changing
 * this alters edge pixels, and the committed pictures must then be drawn again.
 */
const SAMPLES = 4;
const SCALES = [1, 2, 3] as const;

/**
 * Expects six hex digits, with or without the #. For example '#7bc62b' gives [123, 198, 43, 1];
 * alpha comes separately because the string has no place for it.
 */
function hex(value: string, alpha = 1): Color {
  const digits = value.replace('#', '');
  const channel = (at: number) => parseInt(digits.slice(at, at + 2), 16);
  return [channel(0), channel(2), channel(4), alpha];
}

/**
 * Moves in a straight line from `a` (t = 0) to `b` (t = 1), alpha included. It does not clamp `t`,
 * so callers keep it in range.
 */
function mix(a: Color, b: Color, t: number): Color {
  return [0, 1, 2, 3].map(i => a[i]! + (b[i]! - a[i]!) * t) as unknown as Color;
}

/**
 * Negative amounts go towards black, positive ones towards white, from -1 to 1. The target takes
 * the colour's own alpha, so mixing leaves transparency unchanged. Lightening red 200 by 0.3 gives
 * 200 + 55 * 0.3 = 216.5; fractions are kept until the PNG is filled.
 */
function shade(color: Color, amount: number): Color {
  return amount < 0
    ? mix(color, [0, 0, 0, color[3]], -amount)
    : mix(color, [255, 255, 255, color[3]], amount);
}

// ---- shapes ---------------------------------------------------------------------------------

function rect(x: number, y: number, w: number, h: number, paint: Paint, radius = 0): Shape {
  // A radius above half the shorter side would make the corner circles overlap, so it is capped
  // there.
  const r = Math.min(radius, w / 2, h / 2);
  return {
    box: [x, y, x + w, y + h],
    paint,
    contains(px, py) {
      // dx and dy measure how far the point lies outside the rectangle inset by r, and are 0
      // within it. Beside a straight edge just one is above 0 and stays within r, so only the
      // corners are rounded. For a 10 by 10 box at the origin with r = 2, the point (0.5, 0.5)
      // gives 1.5² + 1.5² = 4.5, above 4, and falls outside.
      const dx = Math.max(x + r - px, 0, px - (x + w - r));
      const dy = Math.max(y + r - py, 0, py - (y + h - r));
      return px >= x && px <= x + w && py >= y && py <= y + h && dx * dx + dy * dy <= r * r;
    },
  };
}

/**
 * Positive degrees turn the ellipse clockwise on screen, because y grows down.
 */
function ellipse(cx: number, cy: number, rx: number, ry: number, paint: Paint, degrees = 0): Shape {
  const a = (degrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  // The larger radius in both directions encloses the ellipse at any angle, so the box needs no
  // trigonometry.
  const reach = Math.max(rx, ry);
  return {
    box: [cx - reach, cy - reach, cx + reach, cy + reach],
    paint,
    contains(px, py) {
      const dx = px - cx;
      const dy = py - cy;
      // Turns the offset back into the ellipse's own axes and divides by the radii, which reduces
      // the test to a unit circle. Both radii must be above zero.
      const u = (dx * cos + dy * sin) / rx;
      const v = (-dx * sin + dy * cos) / ry;
      return u * u + v * v <= 1;
    },
  };
}

function circle(cx: number, cy: number, r: number, paint: Paint): Shape {
  return ellipse(cx, cy, r, r, paint);
}

/**
 * The outline closes itself from the last point to the first, and the points may run in either
 * direction.
 */
function polygon(points: ReadonlyArray<readonly [number, number]>, paint: Paint): Shape {
  const xs = points.map(p => p[0]);
  const ys = points.map(p => p[1]);
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    paint,
    contains(px, py) {
      // Even-odd rule: each edge crossed by a ray going right from the point flips the answer. In
      // a square from (0, 0) to (4, 4), the point (1, 2) crosses the right side but not the left,
      // so one flip leaves it inside.
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i]!;
        const [xj, yj] = points[j]!;
        // An edge counts when exactly one of its ends has y greater than py. A corner shared by
        // two edges is therefore not counted twice as the ray passes through, and horizontal edges
        // drop out before the division by yj - yi could be by zero.
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) {
          inside = !inside;
        }
      }
      return inside;
    },
  };
}

/** A stroke with round ends from (x1, y1) to (x2, y2). */
function line(x1: number, y1: number, x2: number, y2: number, width: number, paint: Paint): Shape {
  const h = width / 2;
  const dx = x2 - x1;
  const dy = y2 - y1;
  // When both ends coincide the length is 0, and 0 / 0 would make every test fail. Using 1 instead
  // gives t = 0, so the stroke becomes a dot of radius h.
  const length2 = dx * dx + dy * dy || 1;
  return {
    box: [Math.min(x1, x2) - h, Math.min(y1, y2) - h, Math.max(x1, x2) + h, Math.max(y1, y2) + h],
    paint,
    contains(px, py) {
      // t is the position along the segment closest to the point, 0 at the start and 1 at the end.
      // Clamping it measures points beyond an end from that end, which makes the round ends.
      const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / length2));
      const ex = px - (x1 + t * dx);
      const ey = py - (y1 + t * dy);
      return ex * ex + ey * ey <= h * h;
    },
  };
}

/** A round-ended stroke along a circle, angles in degrees clockwise from the right (y grows down). */
function arc(
  cx: number,
  cy: number,
  r: number,
  from: number,
  to: number,
  width: number,
  paint: Paint,
): Shape[] {
  // The curve is eight straight strokes whose round ends cover the joints. From 30 to 150 degrees
  // each spans 15 and the arc passes through 90, the lowest point, so it reads as a smile. Strokes
  // are blended one by one, so a translucent paint would show darker joints.
  const steps = 8;
  const point = (i: number) => {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const;
  };
  return Array.from({ length: steps }, (_, i) => line(...point(i), ...point(i + 1), width, paint));
}

/**
 * Above y0 the colour stays `top` and below y1 it stays `bottom`, as the position is clamped. y0
 * and y1 must differ, since their difference is the divisor.
 */
function verticalGradient(y0: number, y1: number, top: Color, bottom: Color): Paint {
  return (_x, y) => mix(top, bottom, Math.max(0, Math.min(1, (y - y0) / (y1 - y0))));
}

// ---- figures --------------------------------------------------------------------------------

const palette = {
  green: hex('#7bc62b'),
  blue: hex('#26498a'),
  coral: hex('#da4a2c'),
  pink: hex('#ff6b9a'),
  yellow: hex('#f6a92f'),
  purple: hex('#584d9b'),
  teal: hex('#0d8fba'),
  skin: hex('#f3c9a8'),
  hair: hex('#6b3e26'),
  ink: hex('#2d2a3e'),
  cardboard: hex('#c8955c'),
  white: hex('#ffffff'),
  shadow: hex('#000000', 0.12),
};

/**
 * Proportions follow w and h, but the lid sticks out 6% of the width on both sides and the bow
 * rises above y, so leave room around the box.
 */
function giftBox(x: number, y: number, w: number, h: number, box: Color, ribbon: Color): Shape[] {
  // The lid covers 0.10h to 0.32h, over the top of the body at 0.28h. The dark strip ends at
  // 0.34h, so a sliver of it shows under the lid as a shadow. This works because the lid is
  // painted after the strip.
  const lidH = h * 0.22;
  const bodyTop = y + h * 0.28;
  return [
    rect(x, bodyTop, w, y + h - bodyTop, box, w * 0.05),
    rect(x, bodyTop, w, h * 0.06, shade(box, -0.18)),
    rect(x - w * 0.06, y + h * 0.1, w * 1.12, lidH, shade(box, 0.12), w * 0.04),
    rect(x + w * 0.43, y + h * 0.1, w * 0.14, h * 0.9, ribbon),
    ellipse(x + w * 0.36, y + h * 0.04, w * 0.15, h * 0.08, ribbon, -28),
    ellipse(x + w * 0.64, y + h * 0.04, w * 0.15, h * 0.08, ribbon, 28),
    circle(x + w * 0.5, y + h * 0.09, w * 0.07, shade(ribbon, -0.15)),
  ];
}

function heart(cx: number, cy: number, size: number, paint: Paint): Shape[] {
  // The two lobes, with centres 1.9r apart, overlap slightly in the middle, and the triangle fills
  // in below them down to the tip. The result is about 1.09 times `size` wide.
  const r = size * 0.28;
  return [
    circle(cx - r * 0.95, cy - r * 0.4, r, paint),
    circle(cx + r * 0.95, cy - r * 0.4, r, paint),
    polygon(
      [
        [cx - r * 1.9, cy - r * 0.1],
        [cx + r * 1.9, cy - r * 0.1],
        [cx, cy + size * 0.62],
      ],
      paint,
    ),
  ];
}

function sparkle(cx: number, cy: number, size: number, paint: Paint): Shape {
  // Long tips alternate with inner corners close to the centre: for size 10 the tips lie 5 away
  // and the corners 1.2 along each axis, which gives the thin star.
  const s = size / 2;
  const t = size * 0.12;
  return polygon(
    [
      [cx, cy - s],
      [cx + t, cy - t],
      [cx + s, cy],
      [cx + t, cy + t],
      [cx, cy + s],
      [cx - t, cy + t],
      [cx - s, cy],
      [cx - t, cy - t],
    ],
    paint,
  );
}

/** A standing woman of height `h` with her feet at `feetY`, her hands together in front. */
function girl(
  cx: number,
  feetY: number,
  h: number,
  dress: Color,
): { shapes: Shape[]; hands: [number, number] } {
  // One unit is a hundredth of the height, so the figure keeps its proportions at any size. At h =
  // 150 a unit is 1.5 points and the head's centre lies 129 above the feet.
  const u = h / 100;
  const headY = feetY - 86 * u;
  const shoulderY = feetY - 70 * u;
  // Returned with the shapes so that a scene can place something in the hands without repeating
  // the body's measurements.
  const hands: [number, number] = [cx, feetY - 50 * u];
  // Order gives depth: the long hair comes first, behind dress, neck and face; the fringe follows
  // the face; the arms come last, over the dress.
  const shapes = [
    rect(cx - 15 * u, headY - 2 * u, 30 * u, 34 * u, palette.hair, 10 * u),
    line(cx - 5 * u, feetY - 32 * u, cx - 6 * u, feetY - 2 * u, 5 * u, palette.skin),
    line(cx + 5 * u, feetY - 32 * u, cx + 6 * u, feetY - 2 * u, 5 * u, palette.skin),
    ellipse(cx - 7 * u, feetY - 1 * u, 5 * u, 2.5 * u, palette.ink),
    ellipse(cx + 7 * u, feetY - 1 * u, 5 * u, 2.5 * u, palette.ink),
    polygon(
      [
        [cx - 9 * u, shoulderY],
        [cx + 9 * u, shoulderY],
        [cx + 20 * u, feetY - 26 * u],
        [cx - 20 * u, feetY - 26 * u],
      ],
      dress,
    ),
    rect(cx - 3 * u, headY + 10 * u, 6 * u, 8 * u, palette.skin),
    circle(cx, headY, 12 * u, palette.skin),
    ellipse(cx, headY - 7 * u, 13 * u, 7.5 * u, palette.hair),
    circle(cx - 4.5 * u, headY + 1 * u, 1.4 * u, palette.ink),
    circle(cx + 4.5 * u, headY + 1 * u, 1.4 * u, palette.ink),
    circle(cx - 7.5 * u, headY + 4.5 * u, 2.2 * u, hex('#ff8fa3', 0.55)),
    circle(cx + 7.5 * u, headY + 4.5 * u, 2.2 * u, hex('#ff8fa3', 0.55)),
    ellipse(cx, headY + 6 * u, 3 * u, 1.6 * u, hex('#d45a6a')),
    line(cx - 9 * u, shoulderY + 2 * u, hands[0] - 3 * u, hands[1], 4.5 * u, palette.skin),
    line(cx + 9 * u, shoulderY + 2 * u, hands[0] + 3 * u, hands[1], 4.5 * u, palette.skin),
  ];
  return { shapes, hands };
}

/** A courier in a cap and uniform of height `h`, carrying a present at the waist. */
function courier(cx: number, feetY: number, h: number): Shape[] {
  const u = h / 100;
  const headY = feetY - 86 * u;
  const shoulderY = feetY - 70 * u;
  const handsY = feetY - 48 * u;
  // The present is painted over the torso, then the sleeves and hands over the present, so the
  // courier appears to hold it. Moving the present to the end would hide them.
  return [
    line(cx - 6 * u, feetY - 36 * u, cx - 7 * u, feetY - 3 * u, 8 * u, palette.ink),
    line(cx + 6 * u, feetY - 36 * u, cx + 7 * u, feetY - 3 * u, 8 * u, palette.ink),
    ellipse(cx - 9 * u, feetY - 1 * u, 6 * u, 3 * u, hex('#1b1a24')),
    ellipse(cx + 9 * u, feetY - 1 * u, 6 * u, 3 * u, hex('#1b1a24')),
    rect(cx - 13 * u, shoulderY - 2 * u, 26 * u, 38 * u, palette.blue, 7 * u),
    rect(cx - 3 * u, headY + 10 * u, 6 * u, 8 * u, palette.skin),
    circle(cx, headY, 12 * u, palette.skin),
    ellipse(cx, headY - 6 * u, 12.5 * u, 8 * u, palette.yellow),
    ellipse(cx, headY - 3 * u, 15 * u, 2.6 * u, shade(palette.yellow, -0.2)),
    circle(cx - 4.5 * u, headY + 2.5 * u, 1.4 * u, palette.ink),
    circle(cx + 4.5 * u, headY + 2.5 * u, 1.4 * u, palette.ink),
    ...arc(cx, headY + 3.5 * u, 4 * u, 30, 150, 1.4 * u, hex('#a0524a')),
    ...giftBox(cx - 15 * u, handsY - 16 * u, 30 * u, 28 * u, palette.coral, palette.yellow),
    line(cx - 12 * u, shoulderY + 2 * u, cx - 16 * u, handsY, 5 * u, palette.blue),
    line(cx + 12 * u, shoulderY + 2 * u, cx + 16 * u, handsY, 5 * u, palette.blue),
    circle(cx - 16 * u, handsY, 3 * u, palette.skin),
    circle(cx + 16 * u, handsY, 3 * u, palette.skin),
  ];
}

function pile(cx: number, bottomY: number, w: number): Shape[] {
  // The coral box stands on the purple one. Its bottom is at 0.83w - 0.38w = 0.45w above bottomY,
  // exactly where the purple lid begins (0.5w less a tenth of that box's height). It is painted
  // last, so it covers the bow beneath it.
  return [
    ellipse(cx, bottomY, w * 0.62, w * 0.07, palette.shadow),
    ...giftBox(cx - w * 0.55, bottomY - w * 0.5, w * 0.5, w * 0.5, palette.purple, palette.yellow),
    ...giftBox(cx + w * 0.08, bottomY - w * 0.42, w * 0.44, w * 0.42, palette.teal, palette.pink),
    ...giftBox(cx - w * 0.5, bottomY - w * 0.83, w * 0.4, w * 0.38, palette.coral, palette.white),
  ];
}

// ---- scenes ---------------------------------------------------------------------------------

const black = hex('#000000');

/**
 * Both girl pictures come from here and differ just in what lies behind the figure, so a change to
 * the pose or presents reaches both.
 */
function girlScene(file: string, background: Shape[]): Scene {
  const figure = girl(104, 168, 150, palette.pink);
  const [hx, hy] = figure.hands;
  return {
    file,
    width: 240,
    height: 180,
    shapes: [
      ...background,
      ellipse(116, 168, 58, 6, palette.shadow),
      ...figure.shapes,
      ...giftBox(hx - 15, hy - 24, 30, 30, palette.teal, palette.yellow),
      ...giftBox(150, 126, 38, 40, palette.purple, palette.pink),
      ...giftBox(186, 144, 26, 22, palette.coral, palette.white),
      ...heart(176, 58, 16, palette.pink),
      ...heart(196, 88, 10, hex('#ff6b9a', 0.7)),
      sparkle(50, 56, 14, palette.yellow),
    ],
  };
}

// The header of the sending screen: sparkles (x, y), then a row of presents (x, y, size, colours)
// that runs off its bottom edge.
const headerSparkles: ReadonlyArray<readonly [number, number]> = [
  [30, 30],
  [92, 18],
  [170, 40],
  [250, 16],
  [330, 36],
  [60, 88],
  [300, 84],
];
/**
 * The size sets the width alone. The height is worked out from y so that each box ends 4 points
 * below the scene: y = 112 gives 72, ending at 184 in a picture 180 high.
 */
const headerPresents: ReadonlyArray<readonly [number, number, number, Color, Color]> = [
  [12, 112, 56, palette.coral, palette.yellow],
  [64, 96, 70, palette.green, palette.white],
  [130, 118, 52, palette.yellow, palette.coral],
  [178, 86, 80, palette.pink, palette.white],
  [252, 110, 60, palette.teal, palette.yellow],
  [306, 100, 62, palette.coral, palette.white],
];

/**
 * An entry here is enough to have a picture drawn at each scale. Nothing deletes files, so after
 * renaming or removing an entry its old PNGs must be removed by hand.
 */
const scenes: Scene[] = [
  {
    file: 'back_icon',
    width: 24,
    height: 24,
    shapes: [line(15, 4.5, 7.5, 12, 2.6, black), line(7.5, 12, 15, 19.5, 2.6, black)],
  },
  {
    file: 'close_icon',
    width: 24,
    height: 24,
    shapes: [line(6, 6, 18, 18, 2.6, black), line(18, 6, 6, 18, 2.6, black)],
  },
  {
    file: 'default_avatar_white',
    width: 100,
    height: 100,
    shapes: [
      rect(0, 0, 100, 100, hex('#cfd6de')),
      circle(50, 40, 19, palette.white),
      ellipse(50, 100, 36, 30, palette.white),
    ],
  },
  {
    file: 'presents',
    width: 240,
    height: 180,
    shapes: [
      circle(120, 92, 78, hex('#7bc62b', 0.12)),
      ...pile(120, 160, 150),
      sparkle(44, 42, 16, palette.yellow),
      sparkle(200, 36, 12, palette.pink),
      sparkle(212, 118, 10, palette.teal),
      ...heart(34, 112, 14, palette.pink),
    ],
  },
  {
    file: 'courier_with_presents',
    width: 240,
    height: 180,
    shapes: [
      circle(120, 92, 78, hex('#26498a', 0.1)),
      ellipse(120, 166, 48, 6, palette.shadow),
      ...courier(120, 166, 150),
      rect(34, 140, 30, 26, palette.cardboard, 2),
      rect(34, 150, 30, 4, shade(palette.cardboard, 0.3)),
      ...giftBox(176, 130, 34, 36, palette.green, palette.coral),
      sparkle(46, 52, 14, palette.yellow),
      sparkle(196, 44, 11, palette.pink),
    ],
  },
  girlScene('girl_with_presents', [circle(120, 92, 78, hex('#ff6b9a', 0.12))]),
  girlScene('girl_with_presents_empty_background', []),
  {
    file: 'presents_transparent_background',
    width: 200,
    height: 160,
    shapes: [
      ...pile(100, 148, 140),
      sparkle(30, 40, 14, palette.yellow),
      sparkle(172, 30, 12, palette.pink),
      ...heart(172, 84, 12, palette.pink),
    ],
  },
  {
    file: 'many_presents_background',
    width: 375,
    height: 180,
    shapes: [
      rect(0, 0, 375, 180, verticalGradient(0, 180, hex('#26498a'), hex('#584d9b'))),
      ...headerSparkles.map(([x, y]) => sparkle(x, y, 10, hex('#ffffff', 0.7))),
      ...headerPresents.flatMap(([x, y, size, box, ribbon]) =>
        giftBox(x, y, size, 180 - y + 4, box, ribbon),
      ),
    ],
  },
];

// ---- rasteriser -----------------------------------------------------------------------------

function render(scene: Scene, scale: number): Buffer {
  const width = Math.round(scene.width * scale);
  const height = Math.round(scene.height * scale);
  // Premultiplied RGBA in 0..1.
  const pixels = new Float64Array(width * height * 4);
  const step = 1 / SAMPLES;
  // Each shape is blended over the result of those before it, so this loop must keep the order of
  // the list.
  for (const shape of scene.shapes) {
    const [bx0, by0, bx1, by1] = shape.box;
    // The box is widened to whole pixels, so partly covered edges are tested, and then clipped to
    // the image, so the buffer index stays in range. A shape entirely outside leaves an empty
    // range.
    const x0 = Math.max(0, Math.floor(bx0 * scale));
    const y0 = Math.max(0, Math.floor(by0 * scale));
    const x1 = Math.min(width, Math.ceil(bx1 * scale));
    const y1 = Math.min(height, Math.ceil(by1 * scale));
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            // Samples sit at the centres of a 4 by 4 grid, at 0.125, 0.375, 0.625 and 0.875 of the
            // pixel. Dividing by the scale turns pixels back into points.
            if (
              shape.contains((px + (sx + 0.5) * step) / scale, (py + (sy + 0.5) * step) / scale)
            ) {
              hits++;
            }
          }
        }
        if (hits === 0) {
          continue;
        }
        // The colour is taken once, at the pixel's centre; just the outline is supersampled.
        const [r, g, b, a] =
          typeof shape.paint === 'function'
            ? shape.paint((px + 0.5) / scale, (py + 0.5) / scale)
            : shape.paint;
        // Partial coverage acts as extra transparency: alpha 0.12 with 8 of 16 samples inside
        // gives 0.06.
        const alpha = (a * hits) / (SAMPLES * SAMPLES);
        const i = (py * width + px) * 4;
        // Source-over blending: the new colour times its alpha, plus what of the old shows
        // through. White covering half of an opaque black pixel gives 0.5 + 0 * 0.5 = 0.5 per
        // colour and 0.5 + 1 * 0.5 = 1 for alpha.
        pixels[i] = (r / 255) * alpha + pixels[i]! * (1 - alpha);
        pixels[i + 1] = (g / 255) * alpha + pixels[i + 1]! * (1 - alpha);
        pixels[i + 2] = (b / 255) * alpha + pixels[i + 2]! * (1 - alpha);
        pixels[i + 3] = alpha + pixels[i + 3]! * (1 - alpha);
      }
    }
  }
  const png = new PNG({ width, height });
  for (let i = 0; i < width * height * 4; i += 4) {
    const alpha = pixels[i + 3]!;
    for (let c = 0; c < 3; c++) {
      // PNG stores colours without their alpha multiplied in, so it is divided out again: 0.25 at
      // alpha 0.5 becomes 128. Untouched pixels have alpha 0 and are written as 0 to avoid
      // dividing by it.
      png.data[i + c] = alpha > 0 ? Math.round((pixels[i + c]! / alpha) * 255) : 0;
    }
    png.data[i + 3] = Math.round(alpha * 255);
  }
  // Colour type 6 is RGB with alpha, which the transparent pictures need.
  return PNG.sync.write(png, { colorType: 6 });
}

const outDir = resolve(__dirname, '..', 'src', 'resources', 'assets');
const checkOnly = process.argv.includes('--check');
const stale: string[] = [];
mkdirSync(outDir, { recursive: true });
for (const scene of scenes) {
  for (const scale of SCALES) {
    const name = `${scene.file}${scale === 1 ? '' : `@${scale}x`}.png`;
    const path = join(outDir, name);
    const png = render(scene, scale);
    if (checkOnly) {
      // A missing file counts as out of date. The comparison is of encoded bytes, not pixels, so
      // the same picture compressed differently is reported too.
      if (!existsSync(path) || !readFileSync(path).equals(png)) {
        stale.push(name);
      }
    } else {
      writeFileSync(path, png);
      console.log(`wrote src/resources/assets/${name}`);
    }
  }
}
// The list fills up only with --check, and is reported after the loops so that one run names every
// differing file. Setting exitCode marks the failure while letting the process end normally.
if (stale.length > 0) {
  console.error(`Out of date with the drawing (run npm run images): ${stale.join(', ')}`);
  process.exitCode = 1;
}
