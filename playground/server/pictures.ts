// Generated pictures, so that every size and transformation the photo component asks for exists.
// A picture's colours follow from its path: the same present always looks the same.
//
// Drawing runs on the server's one thread: it is done in slices that let other requests in
// between, at most MAX_DRAWN_SIDE on a side, and each size is drawn once (PictureCache), so
// that twenty large pictures at once do not hold a names read for seconds.
import { PNG } from 'pngjs';

export type PictureKind = 'present' | 'member' | 'proof';
export type PictureTransformation = 'thumb-fd' | 'gallery' | undefined;

export interface PictureRequest {
  /** The media path without size and transformation suffixes. */
  path: string;
  width: number;
  height: number;
  transformation: PictureTransformation;
}

/** Sizes above this are refused: one request must not make the server draw a poster. */
const MAX_PICTURE_SIDE = 2048;
/** Larger sizes are drawn scaled down to this, keeping the aspect: the photo view scales it up. */
const MAX_DRAWN_SIDE = 1024;
/** About a millisecond of drawing between two chances for other requests. */
const PIXELS_PER_SLICE = 8192;
const DEFAULT_SIDE = 256;

const SUFFIX = /^(.*?)(?:\.(\d+)x(\d+))?(?:\.(thumb-fd|gallery))?$/;

/** Splits "/x/y.120x80.gallery" into its path, size and transformation; undefined for a bad size. */
export function parsePicturePath(fullPath: string): PictureRequest | undefined {
  const match = SUFFIX.exec(fullPath);
  if (!match) {
    return undefined;
  }
  const [, path, width, height, transformation] = match;
  const size = (text: string | undefined) => (text === undefined ? DEFAULT_SIDE : Number(text));
  const request = {
    path,
    width: size(width),
    height: size(height),
    transformation: transformation as PictureTransformation,
  };
  const fits = (side: number) => Number.isInteger(side) && side >= 1 && side <= MAX_PICTURE_SIDE;
  return fits(request.width) && fits(request.height) ? request : undefined;
}

function hash(text: string): number {
  let value = 7;
  for (let index = 0; index < text.length; index += 1) {
    value = (value * 31 + text.charCodeAt(index)) % 2147483647;
  }
  return value;
}

type Rgb = [number, number, number];

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const sector = hue / 60;
  const x = chroma * (1 - Math.abs((sector % 2) - 1));
  const [r, g, b] =
    sector < 1
      ? [chroma, x, 0]
      : sector < 2
        ? [x, chroma, 0]
        : sector < 3
          ? [0, chroma, x]
          : sector < 4
            ? [0, x, chroma]
            : sector < 5
              ? [x, 0, chroma]
              : [chroma, 0, x];
  const m = lightness - chroma / 2;
  return [r, g, b].map(channel => Math.round((channel + m) * 255)) as Rgb;
}

/** Is the point (u, v), both 0..1 of the shorter side around the centre, inside the figure? */
type Figure = (u: number, v: number) => boolean;

const inCircle = (u: number, v: number, cu: number, cv: number, radius: number) =>
  (u - cu) ** 2 + (v - cv) ** 2 <= radius ** 2;

function figureOf(kind: PictureKind, zoom: number): Figure {
  switch (kind) {
    case 'member':
      // Head and shoulders; the face cut ("thumb-fd") zooms in on the head.
      return (u, v) =>
        inCircle(u, v, 0.5, 0.4 + (zoom - 1) * 0.08, 0.18 * zoom) ||
        ((u - 0.5) ** 2 / (0.34 * zoom) ** 2 + (v - 1.02) ** 2 / (0.34 * zoom) ** 2 <= 1 && v <= 1);
    case 'present': {
      // A flower: five petals around a heart. The petals' centres are worked out once, not
      // for every pixel.
      const petals = Array.from({ length: 5 }, (_, petal) => {
        const angle = (petal * 2 * Math.PI) / 5 - Math.PI / 2;
        return [0.5 + Math.cos(angle) * 0.2, 0.5 + Math.sin(angle) * 0.2] as const;
      });
      return (u, v) =>
        inCircle(u, v, 0.5, 0.5, 0.1) || petals.some(([cu, cv]) => inCircle(u, v, cu, cv, 0.13));
    }
    case 'proof':
      // A parcel with its ribbon.
      return (u, v) =>
        Math.abs(u - 0.5) <= 0.28 &&
        Math.abs(v - 0.55) <= 0.24 &&
        !(Math.abs(u - 0.5) < 0.03 || Math.abs(v - 0.5) < 0.03);
  }
}

/** The size actually drawn: the one asked, scaled down to fit MAX_DRAWN_SIDE. */
export function drawnSize(request: PictureRequest): { width: number; height: number } {
  const scale = Math.min(1, MAX_DRAWN_SIDE / Math.max(request.width, request.height));
  return {
    width: Math.max(1, Math.round(request.width * scale)),
    height: Math.max(1, Math.round(request.height * scale)),
  };
}

const nextTurn = () => new Promise<void>(resolve => setImmediate(resolve));

/** PNG bytes; the compression runs off the request thread. */
function encode(width: number, height: number, data: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // Same colour type in and out, and the one row filter that suits a vertical gradient
    // ("up"): the packer's own work stays a pass over the rows, zlib's runs on its threads.
    const png = new PNG({ width, height, colorType: 2, inputColorType: 2, filterType: 2 });
    png.data = data;
    const chunks: Buffer[] = [];
    png
      .pack()
      .on('data', (chunk: Buffer) => chunks.push(chunk))
      .on('end', () => resolve(Buffer.concat(chunks)))
      .on('error', reject);
  });
}

/** Draws the picture at its drawn size, a slice of rows at a time. */
async function drawPicture(kind: PictureKind, request: PictureRequest): Promise<Buffer> {
  const { width, height } = drawnSize(request);
  const seed = hash(request.path);
  const hue = seed % 360;
  const top = hsl(hue, 0.55, 0.72);
  const bottom = hsl((hue + 40) % 360, 0.6, 0.5);
  const ink = hsl((hue + 180) % 360, 0.45, kind === 'member' ? 0.92 : 0.35);
  const figure = figureOf(kind, request.transformation === 'thumb-fd' ? 1.5 : 1);
  // The figure keeps its proportions inside the shorter side, centred: "gallery" keeps the aspect ratio.
  const side = Math.min(width, height);
  const left = (width - side) / 2;
  const upper = (height - side) / 2;

  const data = Buffer.alloc(width * height * 3);
  const rowsPerSlice = Math.max(1, Math.floor(PIXELS_PER_SLICE / width));
  for (let y = 0; y < height; y += 1) {
    if (y > 0 && y % rowsPerSlice === 0) {
      await nextTurn();
    }
    const t = height > 1 ? y / (height - 1) : 0;
    const background = top.map((channel, index) =>
      Math.round(channel + (bottom[index] - channel) * t),
    );
    for (let x = 0; x < width; x += 1) {
      const inside = figure((x + 0.5 - left) / side, (y + 0.5 - upper) / side);
      const colour = inside ? ink : background;
      const offset = (y * width + x) * 3;
      data[offset] = colour[0];
      data[offset + 1] = colour[1];
      data[offset + 2] = colour[2];
    }
  }
  return encode(width, height, data);
}

/**
 * Drawn pictures by kind, path, drawn size and transformation, the most recently asked kept:
 * a picture asked again, or asked while it is being drawn, is drawn once.
 */
export class PictureCache {
  private readonly pictures = new Map<string, Promise<Buffer>>();

  constructor(private readonly capacity = 128) {}

  get(kind: PictureKind, request: PictureRequest): Promise<Buffer> {
    const { width, height } = drawnSize(request);
    const key = [kind, request.path, width, height, request.transformation ?? ''].join(' ');
    const cached = this.pictures.get(key);
    if (cached !== undefined) {
      // A Map keeps insertion order: moving the entry to the end makes it the newest.
      this.pictures.delete(key);
      this.pictures.set(key, cached);
      return cached;
    }
    const drawing = drawPicture(kind, request);
    this.pictures.set(key, drawing);
    drawing.catch(() => this.pictures.delete(key));
    if (this.pictures.size > this.capacity) {
      const oldest = this.pictures.keys().next().value as string;
      this.pictures.delete(oldest);
    }
    return drawing;
  }

  get size(): number {
    return this.pictures.size;
  }
}
