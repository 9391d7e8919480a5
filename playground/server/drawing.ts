// A small vector painter for the stand-in pictures: a scene (shapes.ts) is a list of flat shapes
// in a unit square, painted in order over a vertical gradient. Each shape is turned once into
// pixel units with its bounding box and a signed distance, which gives smooth edges and lets a
// row leap over the runs it says are all outside or all inside: a 1024-pixel picture takes
// about a tenth of a second.

import type { Rgb, Scene, Shape } from './shapes';

/** Where the unit square lands: pixel = offset + unit × scale. */
export interface Placement {
  scale: number;
  offsetX: number;
  offsetY: number;
}

/**
 * A shape in pixels: its box and its signed distance (negative inside). The distance never
 * overstates the true one by more than `1 / trust`, so that a row can leap over as many pixels
 * as it promises are all outside, or all inside.
 */
interface Painted {
  colour: Rgb;
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
  distance: (x: number, y: number) => number;
  trust: number;
}

function bounded(
  colour: Rgb,
  [minX, minY, maxX, maxY]: [number, number, number, number],
  distance: (x: number, y: number) => number,
  trust = 1,
): Painted {
  // One pixel more on each side for the smooth edge.
  return {
    colour,
    minX: Math.floor(minX - 1),
    maxX: Math.ceil(maxX + 1),
    minY: Math.floor(minY - 1),
    maxY: Math.ceil(maxY + 1),
    distance,
    trust,
  };
}

function inPixels(shape: Shape, { scale, offsetX, offsetY }: Placement): Painted {
  const px = (u: number) => offsetX + u * scale;
  const py = (v: number) => offsetY + v * scale;
  switch (shape.kind) {
    case 'circle': {
      const [cx, cy, r] = [px(shape.x), py(shape.y), shape.r * scale];
      return bounded(
        shape.colour,
        [cx - r, cy - r, cx + r, cy + r],
        (x, y) => Math.hypot(x - cx, y - cy) - r,
      );
    }
    case 'ellipse': {
      const [cx, cy, rx, ry] = [px(shape.x), py(shape.y), shape.rx * scale, shape.ry * scale];
      const [cos, sin] = [Math.cos(shape.angle ?? 0), Math.sin(shape.angle ?? 0)];
      const reach = Math.max(rx, ry);
      return bounded(
        shape.colour,
        [cx - reach, cy - reach, cx + reach, cy + reach],
        (x, y) => {
          const lx = (x - cx) * cos + (y - cy) * sin;
          const ly = (y - cy) * cos - (x - cx) * sin;
          const k = Math.hypot(lx / rx, ly / ry);
          const slope = Math.hypot(lx / (rx * rx), ly / (ry * ry));
          // The level's distance over its slope: exact for a circle, close at an edge, and
          // away from it off by less than the ratio of the radii.
          return slope === 0 ? -Math.min(rx, ry) : ((k - 1) * k) / slope;
        },
        Math.min(rx, ry) / Math.max(rx, ry),
      );
    }
    case 'box': {
      const [x0, y0, x1, y1] = [px(shape.x0), py(shape.y0), px(shape.x1), py(shape.y1)];
      const radius = (shape.radius ?? 0) * scale;
      const [cx, cy] = [(x0 + x1) / 2, (y0 + y1) / 2];
      const [hx, hy] = [(x1 - x0) / 2 - radius, (y1 - y0) / 2 - radius];
      return bounded(shape.colour, [x0, y0, x1, y1], (x, y) => {
        const qx = Math.abs(x - cx) - hx;
        const qy = Math.abs(y - cy) - hy;
        return (
          Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius
        );
      });
    }
    case 'stroke': {
      const [x0, y0, x1, y1] = [px(shape.x0), py(shape.y0), px(shape.x1), py(shape.y1)];
      const r = shape.r * scale;
      const [dx, dy] = [x1 - x0, y1 - y0];
      const length2 = dx * dx + dy * dy || 1;
      const reach: [number, number, number, number] = [
        Math.min(x0, x1) - r,
        Math.min(y0, y1) - r,
        Math.max(x0, x1) + r,
        Math.max(y0, y1) + r,
      ];
      return bounded(shape.colour, reach, (x, y) => {
        const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / length2));
        return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) - r;
      });
    }
    case 'polygon': {
      const points = shape.points.map(([u, v]) => [px(u), py(v)] as const);
      const area = points.reduce((sum, [x, y], index) => {
        const [nx, ny] = points[(index + 1) % points.length];
        return sum + x * ny - nx * y;
      }, 0);
      const sign = area > 0 ? 1 : -1;
      // Each edge as an outward unit normal and its offset: inside is below every edge line.
      const edges = points.map(([x, y], index) => {
        const [nx, ny] = points[(index + 1) % points.length];
        const length = Math.hypot(nx - x, ny - y) || 1;
        const [ox, oy] = [(sign * (ny - y)) / length, (sign * (x - nx)) / length];
        return [ox, oy, ox * x + oy * y] as const;
      });
      const xs = points.map(([x]) => x);
      const ys = points.map(([, y]) => y);
      const reach: [number, number, number, number] = [
        Math.min(...xs),
        Math.min(...ys),
        Math.max(...xs),
        Math.max(...ys),
      ];
      return bounded(shape.colour, reach, (x, y) => {
        let distance = -Infinity;
        for (const [ox, oy, offset] of edges) {
          distance = Math.max(distance, ox * x + oy * y - offset);
        }
        return distance;
      });
    }
  }
}

/** A scene ready for painting into a picture of this size. */
export interface Canvas {
  width: number;
  height: number;
  data: Buffer;
  paintRows(fromRow: number, toRow: number): void;
}

export function canvasOf(scene: Scene, width: number, height: number, at: Placement): Canvas {
  const data = Buffer.alloc(width * height * 3);
  const painted = scene.shapes
    .map(shape => inPixels(shape, at))
    .map(shape => ({
      ...shape,
      minX: Math.max(0, shape.minX),
      maxX: Math.min(width - 1, shape.maxX),
    }))
    .filter(shape => shape.minX <= shape.maxX && shape.maxY >= 0 && shape.minY < height);
  const { top, bottom } = scene;

  const paintRows = (fromRow: number, toRow: number) => {
    for (let y = fromRow; y < toRow; y += 1) {
      const t = height > 1 ? y / (height - 1) : 0;
      const r = Math.round(top[0] + (bottom[0] - top[0]) * t);
      const g = Math.round(top[1] + (bottom[1] - top[1]) * t);
      const b = Math.round(top[2] + (bottom[2] - top[2]) * t);
      for (let offset = y * width * 3, end = offset + width * 3; offset < end; offset += 3) {
        data[offset] = r;
        data[offset + 1] = g;
        data[offset + 2] = b;
      }
    }
    for (const shape of painted) {
      const first = Math.max(fromRow, shape.minY);
      const last = Math.min(toRow - 1, shape.maxY);
      const [r, g, b] = shape.colour;
      const { distance, trust, maxX } = shape;
      for (let y = first; y <= last; y += 1) {
        let x = shape.minX;
        while (x <= maxX) {
          const d = distance(x + 0.5, y + 0.5);
          if (d >= 0.5) {
            // The pixels nearer than the distance, less the edge, are all outside.
            x += Math.max(1, Math.floor((d - 0.5) * trust));
            continue;
          }
          let offset = (y * width + x) * 3;
          if (d <= -0.5) {
            // Likewise inside: a run of pixels in the shape's colour.
            const end = Math.min(maxX, x + Math.floor((-0.5 - d) * trust));
            for (; x <= end; x += 1, offset += 3) {
              data[offset] = r;
              data[offset + 1] = g;
              data[offset + 2] = b;
            }
            continue;
          }
          // The edge pixel: covered by about as much as the distance leaves.
          const cover = 0.5 - d;
          data[offset] += Math.round((r - data[offset]) * cover);
          data[offset + 1] += Math.round((g - data[offset + 1]) * cover);
          data[offset + 2] += Math.round((b - data[offset + 2]) * cover);
          x += 1;
        }
      }
    }
  };
  return { width, height, data, paintRows };
}
