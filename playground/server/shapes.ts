// What the stand-in pictures are drawn with: colours, and flat shapes in a unit square (x to the
// right, y down, 1 being the picture's shorter side) that drawing.ts paints.

export type Rgb = readonly [number, number, number];

/** "#rrggbb" as channels. */
export function rgb(hex: string): Rgb {
  const channel = (at: number) => Number.parseInt(hex.slice(at, at + 2), 16);
  return [channel(1), channel(3), channel(5)];
}

export function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const sector = (((hue % 360) + 360) % 360) / 60;
  const x = chroma * (1 - Math.abs((sector % 2) - 1));
  const table: Rgb[] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ];
  const m = lightness - chroma / 2;
  return table[Math.min(5, Math.floor(sector))].map(channel =>
    Math.round((channel + m) * 255),
  ) as unknown as Rgb;
}

type Fill = { colour: Rgb };

/** Shapes in unit coordinates: x to the right, y down, 1 being the picture's shorter side. */
export type Shape = Fill &
  (
    | { kind: 'circle'; x: number; y: number; r: number }
    | { kind: 'ellipse'; x: number; y: number; rx: number; ry: number; angle?: number }
    | { kind: 'box'; x0: number; y0: number; x1: number; y1: number; radius?: number }
    /** A thick line with round ends. */
    | { kind: 'stroke'; x0: number; y0: number; x1: number; y1: number; r: number }
    /** Convex, its corners in either order. */
    | { kind: 'polygon'; points: readonly (readonly [number, number])[] }
  );

export const circle = (x: number, y: number, r: number, colour: Rgb): Shape => ({
  kind: 'circle',
  x,
  y,
  r,
  colour,
});
export const ellipse = (
  x: number,
  y: number,
  rx: number,
  ry: number,
  colour: Rgb,
  angle = 0,
): Shape => ({ kind: 'ellipse', x, y, rx, ry, angle, colour });
export const box = (
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  colour: Rgb,
  radius = 0,
): Shape => ({ kind: 'box', x0, y0, x1, y1, radius, colour });
export const stroke = (
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  r: number,
  colour: Rgb,
): Shape => ({ kind: 'stroke', x0, y0, x1, y1, r, colour });
export const polygon = (points: readonly (readonly [number, number])[], colour: Rgb): Shape => ({
  kind: 'polygon',
  points,
  colour,
});

export interface Scene {
  /** The background at the top and at the bottom of the whole picture. */
  top: Rgb;
  bottom: Rgb;
  shapes: readonly Shape[];
}
