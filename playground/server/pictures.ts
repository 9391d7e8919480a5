// Generated pictures, so that every size and transformation the photo component asks for exists.
// A picture's colours follow from its path: the same present always looks the same.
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
export const MAX_PICTURE_SIDE = 2048;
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
    case 'present':
      // A flower: five petals around a heart.
      return (u, v) => {
        if (inCircle(u, v, 0.5, 0.5, 0.1)) {
          return true;
        }
        for (let petal = 0; petal < 5; petal += 1) {
          const angle = (petal * 2 * Math.PI) / 5 - Math.PI / 2;
          if (inCircle(u, v, 0.5 + Math.cos(angle) * 0.2, 0.5 + Math.sin(angle) * 0.2, 0.13)) {
            return true;
          }
        }
        return false;
      };
    case 'proof':
      // A parcel with its ribbon.
      return (u, v) =>
        Math.abs(u - 0.5) <= 0.28 &&
        Math.abs(v - 0.55) <= 0.24 &&
        !(Math.abs(u - 0.5) < 0.03 || Math.abs(v - 0.5) < 0.03);
  }
}

export function renderPicture(kind: PictureKind, request: PictureRequest): Buffer {
  const { width, height } = request;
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

  const png = new PNG({ width, height, colorType: 2, inputHasAlpha: false });
  const data = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y += 1) {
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
  png.data = data;
  return PNG.sync.write(png, { colorType: 2, inputHasAlpha: false });
}
