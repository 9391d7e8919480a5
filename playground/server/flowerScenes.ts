// The stand-in flowers: red roses in white paper, yellow tulips tied with a ribbon, pink
// peonies in a bowl, and for flowers the catalogue does not name, one in a colour of its own.
import { box, circle, ellipse, hsl, polygon, rgb, stroke } from './shapes';
import type { Rgb, Scene, Shape } from './shapes';

const LEAF = rgb('#3f7f2e');
const LEAF_LIGHT = rgb('#5fa23f');
const STEM = rgb('#4b8a2f');

/** A rose seen from above: rings of petals turning into the heart. */
export function rose(x: number, y: number, r: number, [outer, inner, light]: Rgb[]): Shape[] {
  return [
    circle(x, y, r, outer),
    circle(x + r * 0.1, y - r * 0.06, r * 0.74, inner),
    circle(x - r * 0.06, y + r * 0.02, r * 0.56, outer),
    circle(x + r * 0.08, y - r * 0.03, r * 0.38, inner),
    circle(x - r * 0.02, y, r * 0.2, light),
  ];
}

export const RED_ROSE = [rgb('#c8102e'), rgb('#8e0b20'), rgb('#e2384d')];

/** Paper wrapped into a cone, its back above the flowers' feet and its front below them. */
function wrapping(back: Rgb, front: Rgb, fold: Rgb): { behind: Shape[]; before: Shape[] } {
  return {
    behind: [
      polygon(
        [
          [0.22, 0.32],
          [0.78, 0.32],
          [0.55, 0.86],
          [0.45, 0.86],
        ],
        back,
      ),
    ],
    before: [
      polygon(
        [
          [0.28, 0.5],
          [0.72, 0.5],
          [0.55, 0.86],
          [0.45, 0.86],
        ],
        front,
      ),
      polygon(
        [
          [0.28, 0.5],
          [0.45, 0.5],
          [0.5, 0.86],
          [0.45, 0.86],
        ],
        fold,
      ),
    ],
  };
}

export function roses(): Scene {
  const paper = wrapping(rgb('#e7dcc6'), rgb('#fbf6ec'), rgb('#efe5d2'));
  const leaves = [-2.5, -1.9, -1.2, -0.6].flatMap((angle, index) => [
    ellipse(0.5 + Math.cos(angle) * 0.3, 0.32 + Math.sin(angle) * 0.18, 0.09, 0.035, LEAF, angle),
    ellipse(
      0.5 - Math.cos(angle) * 0.3,
      0.32 + Math.sin(angle) * 0.18,
      0.09,
      0.035,
      index % 2 ? LEAF : LEAF_LIGHT,
      -angle,
    ),
  ]);
  // Nine heads in three rows: the flowers, not the paper, are most of the picture.
  const blooms: [number, number][] = [
    [0.36, 0.19],
    [0.5, 0.16],
    [0.64, 0.19],
    [0.28, 0.31],
    [0.43, 0.3],
    [0.57, 0.3],
    [0.72, 0.31],
    [0.42, 0.43],
    [0.58, 0.43],
  ];
  return {
    top: rgb('#eef2f6'),
    bottom: rgb('#d0dbe7'),
    shapes: [
      stroke(0.47, 0.84, 0.45, 0.95, 0.012, STEM),
      stroke(0.53, 0.84, 0.55, 0.95, 0.012, STEM),
      ...paper.behind,
      ...leaves,
      ...blooms.flatMap(([x, y]) => rose(x, y, 0.09, RED_ROSE)),
      ...paper.before,
      // A gold ribbon round the paper, with its bow.
      polygon(
        [
          [0.385, 0.64],
          [0.615, 0.64],
          [0.6, 0.68],
          [0.4, 0.68],
        ],
        rgb('#d4a437'),
      ),
      ellipse(0.45, 0.66, 0.05, 0.025, rgb('#c8952a'), -0.4),
      ellipse(0.55, 0.66, 0.05, 0.025, rgb('#c8952a'), 0.4),
      circle(0.5, 0.66, 0.018, rgb('#e2b64c')),
    ],
  };
}

/** A tulip's cup: a round body and three pointed petals. */
function tulip(x: number, y: number, s: number, [main, middle]: Rgb[]): Shape[] {
  return [
    ellipse(x, y + s * 0.25, s * 0.95, s, main),
    polygon(
      [
        [x - s * 0.95, y + s * 0.25],
        [x - s * 0.75, y - s * 1.05],
        [x - s * 0.05, y - s * 0.1],
      ],
      main,
    ),
    polygon(
      [
        [x + s * 0.95, y + s * 0.25],
        [x + s * 0.75, y - s * 1.05],
        [x + s * 0.05, y - s * 0.1],
      ],
      main,
    ),
    polygon(
      [
        [x - s * 0.5, y + s * 0.3],
        [x, y - s * 1.25],
        [x + s * 0.5, y + s * 0.3],
      ],
      middle,
    ),
  ];
}

export function tulips(): Scene {
  const heads: [number, number][] = [
    [0.29, 0.3],
    [0.41, 0.19],
    [0.59, 0.19],
    [0.71, 0.3],
    [0.5, 0.33],
  ];
  const colours = [rgb('#f7a600'), rgb('#ffd23f')];
  return {
    top: rgb('#e6f3fb'),
    bottom: rgb('#bddcf1'),
    shapes: [
      ellipse(0.36, 0.68, 0.16, 0.028, LEAF_LIGHT, -1.1),
      ellipse(0.64, 0.68, 0.16, 0.028, LEAF_LIGHT, 1.1),
      ellipse(0.41, 0.74, 0.13, 0.024, LEAF, -1.35),
      ellipse(0.59, 0.74, 0.13, 0.024, LEAF, 1.35),
      ...heads.map(([x, y]) => stroke(x, y + 0.06, 0.5, 0.72, 0.011, STEM)),
      stroke(0.485, 0.72, 0.47, 0.95, 0.011, STEM),
      stroke(0.5, 0.72, 0.5, 0.96, 0.011, STEM),
      stroke(0.515, 0.72, 0.53, 0.95, 0.011, STEM),
      ...heads.flatMap(([x, y]) => tulip(x, y, 0.065, colours)),
      // The ribbon that ties the stems.
      box(0.45, 0.7, 0.55, 0.76, rgb('#6a4fb6'), 0.012),
      polygon(
        [
          [0.5, 0.73],
          [0.42, 0.69],
          [0.43, 0.78],
        ],
        rgb('#7e62c8'),
      ),
      polygon(
        [
          [0.5, 0.73],
          [0.58, 0.69],
          [0.57, 0.78],
        ],
        rgb('#7e62c8'),
      ),
    ],
  };
}

/** A peony: a ruffled edge of petals, a lighter ring inside and a deeper heart. */
function peony(x: number, y: number, r: number): Shape[] {
  const ring = (count: number, reach: number, size: number, colour: Rgb, turn: number) =>
    Array.from({ length: count }, (_, index) => {
      const angle = turn + (index * 2 * Math.PI) / count;
      return circle(
        x + Math.cos(angle) * reach * r,
        y + Math.sin(angle) * reach * r,
        size * r,
        colour,
      );
    });
  const petal = rgb('#f48fb1');
  return [
    ...ring(9, 0.62, 0.42, petal, 0),
    circle(x, y, r * 0.7, petal),
    ...ring(7, 0.36, 0.24, rgb('#f8b0c8'), 0.4),
    ...ring(5, 0.16, 0.2, rgb('#ec6a97'), 1.1),
    circle(x, y, r * 0.12, rgb('#fbc3d6')),
  ];
}

export function peonies(): Scene {
  const leaf = rgb('#2f6b3a');
  return {
    top: rgb('#f2f7ee'),
    bottom: rgb('#d3e4cb'),
    shapes: [
      ellipse(0.17, 0.55, 0.13, 0.05, leaf, 0.5),
      ellipse(0.83, 0.55, 0.13, 0.05, leaf, -0.5),
      ellipse(0.3, 0.66, 0.12, 0.045, rgb('#3d7d45'), 0.9),
      ellipse(0.7, 0.66, 0.12, 0.045, rgb('#3d7d45'), -0.9),
      ...peony(0.3, 0.47, 0.19),
      ...peony(0.7, 0.47, 0.19),
      ...peony(0.5, 0.3, 0.2),
      // A low white bowl.
      box(0.34, 0.68, 0.66, 0.9, rgb('#fafafa'), 0.08),
      box(0.34, 0.68, 0.66, 0.71, rgb('#e3e6e8'), 0.015),
      ellipse(0.5, 0.91, 0.14, 0.018, rgb('#cfd5d9')),
    ],
  };
}

/** A flower of no named kind, in the colour its name gives. */
export function flower(hue: number): Scene {
  const petal = hsl(hue, 0.7, 0.62);
  const petals = Array.from({ length: 6 }, (_, index) => {
    const angle = (index * Math.PI) / 3 - Math.PI / 2;
    return ellipse(
      0.5 + Math.cos(angle) * 0.13,
      0.34 + Math.sin(angle) * 0.13,
      0.12,
      0.065,
      petal,
      angle,
    );
  });
  return {
    top: hsl(hue + 180, 0.35, 0.94),
    bottom: hsl(hue + 180, 0.35, 0.84),
    shapes: [
      stroke(0.5, 0.36, 0.5, 0.94, 0.014, STEM),
      ellipse(0.41, 0.72, 0.1, 0.035, LEAF_LIGHT, 0.6),
      ellipse(0.59, 0.64, 0.1, 0.035, LEAF, -0.6),
      ...petals,
      circle(0.5, 0.34, 0.07, hsl(hue + 40, 0.85, 0.5)),
    ],
  };
}
