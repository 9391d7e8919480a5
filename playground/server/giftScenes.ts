// The stand-in toys and extras: a teddy bear, a greeting card, balloons, and a wrapped gift for
// goods of no known category.
import { box, circle, ellipse, hsl, polygon, rgb, stroke } from './shapes';
import type { Rgb, Scene } from './shapes';

/**
 * The shapes are painted in list order, so later ones cover earlier ones: the ears come before the
 * head, which hides their inner edges, and the face and bow come last. Coordinates are fractions
 * of the picture with y growing downwards. The bow's knot at y 0.5 sits on the lower edge of the
 * head (0.32 + 0.18), hiding the seam with the body.
 */
export function teddyBear(
  fur: Rgb = rgb('#b9834f'),
  light: Rgb = rgb('#e4c090'),
  bow: Rgb = rgb('#1e88e5'),
): Scene {
  const dark = rgb('#3b2a20');
  return {
    top: rgb('#eaf5f2'),
    bottom: rgb('#c6e2db'),
    shapes: [
      circle(0.33, 0.17, 0.075, fur),
      circle(0.67, 0.17, 0.075, fur),
      circle(0.33, 0.17, 0.04, light),
      circle(0.67, 0.17, 0.04, light),
      ellipse(0.29, 0.6, 0.07, 0.13, fur, 0.55),
      ellipse(0.71, 0.6, 0.07, 0.13, fur, -0.55),
      ellipse(0.5, 0.67, 0.22, 0.22, fur),
      ellipse(0.5, 0.69, 0.13, 0.14, light),
      ellipse(0.35, 0.86, 0.1, 0.08, fur),
      ellipse(0.65, 0.86, 0.1, 0.08, fur),
      circle(0.35, 0.87, 0.05, light),
      circle(0.65, 0.87, 0.05, light),
      circle(0.5, 0.32, 0.18, fur),
      ellipse(0.5, 0.385, 0.085, 0.065, light),
      ellipse(0.5, 0.357, 0.03, 0.022, dark),
      stroke(0.5, 0.37, 0.5, 0.4, 0.006, dark),
      // The mouth's corners turn up.
      stroke(0.5, 0.4, 0.472, 0.392, 0.006, dark),
      stroke(0.5, 0.4, 0.528, 0.392, 0.006, dark),
      circle(0.44, 0.29, 0.02, dark),
      circle(0.56, 0.29, 0.02, dark),
      circle(0.446, 0.284, 0.006, rgb('#ffffff')),
      circle(0.566, 0.284, 0.006, rgb('#ffffff')),
      polygon(
        [
          [0.5, 0.5],
          [0.41, 0.46],
          [0.41, 0.55],
        ],
        bow,
      ),
      polygon(
        [
          [0.5, 0.5],
          [0.59, 0.46],
          [0.59, 0.55],
        ],
        bow,
      ),
      circle(0.5, 0.5, 0.026, bow),
    ],
  };
}

/** A wrapped gift, for goods of no known category. */
export function gift(hue: number): Scene {
  // The lid repeats this hue and saturation at lightness 0.48 instead of 0.55, so it reads as the
  // same paper in shade. It overhangs the box by 0.04 on both sides.
  const paper = hsl(hue, 0.6, 0.55);
  // The sum is not reduced here: a hue of 300 hands `hsl` 450.
  const ribbon = hsl(hue + 150, 0.7, 0.45);
  return {
    top: hsl(hue, 0.3, 0.95),
    bottom: hsl(hue, 0.3, 0.85),
    shapes: [
      box(0.22, 0.38, 0.78, 0.86, paper, 0.02),
      box(0.18, 0.3, 0.82, 0.42, hsl(hue, 0.6, 0.48), 0.02),
      box(0.46, 0.3, 0.54, 0.86, ribbon),
      ellipse(0.41, 0.25, 0.09, 0.045, ribbon, 0.5),
      ellipse(0.59, 0.25, 0.09, 0.045, ribbon, -0.5),
      circle(0.5, 0.28, 0.03, ribbon),
    ],
  };
}

export function card(): Scene {
  // The heart is two circles and a triangle, so all three must share this colour to read as one
  // shape. The triangle's tip at x 0.49 lies midway between the circles' centres, 0.425 and 0.555.
  const heart = rgb('#e53967');
  // The darker box is the white one shifted by 0.04 right and down; painted first, it shows only
  // as an edge behind the card.
  return {
    top: rgb('#f6f1ea'),
    bottom: rgb('#e6dccd'),
    shapes: [
      box(0.28, 0.2, 0.78, 0.86, rgb('#cbbfae'), 0.02),
      box(0.24, 0.16, 0.74, 0.82, rgb('#ffffff'), 0.02),
      circle(0.425, 0.4, 0.075, heart),
      circle(0.555, 0.4, 0.075, heart),
      polygon(
        [
          [0.36, 0.43],
          [0.62, 0.43],
          [0.49, 0.58],
        ],
        heart,
      ),
      ...[0.66, 0.71].map(y => stroke(0.34, y, 0.64, y, 0.008, rgb('#b9b2a8'))),
    ],
  };
}

export function balloons(): Scene {
  const string = rgb('#8a8a8a');
  // List order is also depth: the yellow balloon comes last and overlaps the other two.
  const tied: [number, number, string][] = [
    [0.36, 0.3, '#e53935'],
    [0.64, 0.28, '#1e88e5'],
    [0.5, 0.44, '#fdd835'],
  ];
  // Each string starts inside its balloon's knot, which is painted later and covers the end, and
  // all of them meet at (0.5, 0.92).
  return {
    top: rgb('#eaf2fb'),
    bottom: rgb('#cddff2'),
    shapes: tied.flatMap(([x, y, colour]) => [
      stroke(x, y + 0.17, 0.5, 0.92, 0.004, string),
      ellipse(x, y, 0.13, 0.16, rgb(colour)),
      polygon(
        [
          [x, y + 0.15],
          [x - 0.02, y + 0.185],
          [x + 0.02, y + 0.185],
        ],
        rgb(colour),
      ),
      ellipse(x - 0.05, y - 0.07, 0.025, 0.045, rgb('#ffffff'), 0.5),
    ]),
  };
}
