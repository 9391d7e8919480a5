// Generated pictures, so that every size and transformation the photo component asks for exists.
// What a picture shows follows from its path (scenes.ts): the same present always looks the same.
//
// Drawing runs on the server's one thread: it is done in slices that let other requests in
// between, at most MAX_DRAWN_SIDE on a side, and each size is drawn once (PictureCache), so
// that twenty large pictures at once do not hold a names read for seconds.
import { PNG } from 'pngjs';
import { canvasOf } from './drawing';
import { sceneOf, type PictureKind } from './scenes';

export type { PictureKind } from './scenes';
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
export async function drawPicture(kind: PictureKind, request: PictureRequest): Promise<Buffer> {
  const { width, height } = drawnSize(request);
  const [scene, focus] = sceneOf(kind, request.path, request.transformation === 'thumb-fd');
  // The drawing keeps its proportions inside the shorter side, centred ("gallery" keeps the
  // aspect ratio); a face cut looks closer at the face.
  const side = Math.min(width, height);
  const scale = side * focus.zoom;
  const canvas = canvasOf(scene, width, height, {
    scale,
    offsetX: width / 2 - focus.x * scale,
    offsetY: height / 2 - focus.y * scale,
  });
  const rowsPerSlice = Math.max(1, Math.floor(PIXELS_PER_SLICE / width));
  for (let row = 0; row < height; row += rowsPerSlice) {
    if (row > 0) {
      await nextTurn();
    }
    canvas.paintRows(row, Math.min(height, row + rowsPerSlice));
  }
  return encode(width, height, canvas.data);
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
