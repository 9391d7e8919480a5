// The stand-in sweets: an open box of chocolates (in the colours of its name for sweets the
// catalogue does not name) and a stack of macarons.
import { box, circle, ellipse, rgb, stroke } from './shapes';
import type { Rgb, Scene, Shape } from './shapes';

/**
 * Both colours are parameters, so one drawing serves boxes of different colours; `rim` paints the
 * lid and the outer edge, `boxColour` the face set just inside it.
 */
export function chocolates(boxColour: Rgb = rgb('#c9962b'), rim: Rgb = rgb('#a97a1e')): Scene {
  const pieces = [0, 1, 2].flatMap(row =>
    [0, 1, 2, 3].flatMap(column => {
      // Centres run from 0.26 to 0.74 across and from 0.36 to 0.66 down, which keeps the outermost
      // cups inside the dark tray.
      const [x, y] = [0.26 + column * 0.16, 0.36 + row * 0.15];
      const index = row * 4 + column;
      // Four columns against a step of three shift the milk pieces from row to row: indexes 1, 4,
      // 7 and 10 fall in columns 1, 0, 3 and 2.
      const milk = index % 3 === 1;
      const body = milk ? rgb('#7a4a2c') : rgb('#4a2a19');
      // A row adds an even 4 to the index, so columns 0 and 2 are round and columns 1 and 3
      // square.
      const piece: Shape[] =
        index % 2 === 0
          ? [circle(x, y, 0.05, body), circle(x - 0.015, y - 0.015, 0.016, rgb('#8d5c3c'))]
          : [box(x - 0.045, y - 0.045, x + 0.045, y + 0.045, body, 0.012)];
      const drizzle =
        index % 4 === 1
          ? [-0.02, 0, 0.02].map(dy =>
              stroke(x - 0.032, y + dy, x + 0.032, y + dy - 0.01, 0.005, rgb('#f3e3cf')),
            )
          : [];
      // The cup comes first so that the piece and its drizzle lie over it. Its radius of 0.066
      // just covers a square's corners, about 0.064 from the centre.
      return [circle(x, y, 0.066, rgb('#2a170d')), ...piece, ...drizzle];
    }),
  );
  return {
    top: rgb('#fdf3e4'),
    bottom: rgb('#f1d9bb'),
    shapes: [
      // The lid, leaning behind the open box.
      box(0.16, 0.1, 0.84, 0.26, rim, 0.04),
      box(0.14, 0.22, 0.86, 0.82, rim, 0.05),
      box(0.15, 0.23, 0.85, 0.8, boxColour, 0.045),
      box(0.18, 0.27, 0.82, 0.77, rgb('#3a2114'), 0.03),
      ...pieces,
      // A satin bow on the lid.
      ellipse(0.44, 0.17, 0.06, 0.03, rgb('#b3202a'), -0.3),
      ellipse(0.56, 0.17, 0.06, 0.03, rgb('#b3202a'), 0.3),
      circle(0.5, 0.17, 0.02, rgb('#d2343e')),
    ],
  };
}

/** A macaron from the side: two domed shells, their ruffled feet, the filling between. */
function macaron(x: number, y: number, w: number, shell: Rgb, foot: Rgb, filling: Rgb): Shape[] {
  const h = w * 0.55;
  return [
    box(x - w * 0.5, y + h * 0.05, x + w * 0.5, y + h * 0.5, shell, h * 0.22),
    box(x - w * 0.47, y + h * 0.02, x + w * 0.47, y + h * 0.14, foot, h * 0.04),
    box(x - w * 0.44, y - h * 0.1, x + w * 0.44, y + h * 0.06, filling, h * 0.06),
    box(x - w * 0.47, y - h * 0.16, x + w * 0.47, y - h * 0.04, foot, h * 0.04),
    box(x - w * 0.5, y - h * 0.55, x + w * 0.5, y - h * 0.1, shell, h * 0.22),
    ellipse(x - w * 0.18, y - h * 0.4, w * 0.14, h * 0.06, filling),
  ];
}

export function macarons(): Scene {
  const cream = rgb('#fff6e8');
  // Shell and foot colours are typed as a pair because only a tuple can be spread into two fixed
  // parameters of `macaron`.
  const mint: [Rgb, Rgb] = [rgb('#8fd6b9'), rgb('#76c2a4')];
  const pink: [Rgb, Rgb] = [rgb('#f7a9c4'), rgb('#e991b0')];
  const lavender: [Rgb, Rgb] = [rgb('#b9a3dc'), rgb('#a58ccd')];
  const lemon: [Rgb, Rgb] = [rgb('#fbe08a'), rgb('#eccb67')];
  // Order sets the overlap: the plate comes first, the two small macarons last, in front of the
  // stack.
  return {
    top: rgb('#fbf8fb'),
    bottom: rgb('#e8ddef'),
    shapes: [
      ellipse(0.5, 0.88, 0.44, 0.07, rgb('#dcd3e3')),
      ellipse(0.5, 0.87, 0.42, 0.06, rgb('#ffffff')),
      ...macaron(0.5, 0.24, 0.36, ...pink, cream),
      ...macaron(0.5, 0.44, 0.4, ...mint, cream),
      ...macaron(0.5, 0.64, 0.44, ...lavender, cream),
      ...macaron(0.25, 0.8, 0.3, ...mint, cream),
      ...macaron(0.75, 0.8, 0.3, ...lemon, cream),
    ],
  };
}
