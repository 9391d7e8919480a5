import type { MediaId } from './paths';
import { userPhotoPath } from './paths';
import { type PhotoTransformation, transformationSuffix } from './PhotoTransformation';
import { shardUrl } from './shardUrl';

/** An image request of the media host: the credential travels with it, like an API call. */
export interface PhotoSource {
  uri: string;
  headers: { Authorization?: string; 'User-Agent'?: string };
  scale: 1;
}

/** What a caller names of a picture of the media host. */
export interface PhotoRequest {
  /** A media path on the service's host, such as a present's icon path. */
  path?: string;
  /** With `basename`, the member's public photo; used when `path` is empty. */
  userId?: MediaId;
  basename?: string;
  transformation?: PhotoTransformation;
  /** A ready size suffix (".112x112"); the photo then loads without waiting for its layout. */
  size?: string;
  /** Ask for the laid-out size in device pixels rather than points. */
  forceRetina?: boolean;
}

export interface PhotoSourceInput extends PhotoRequest {
  /** Laid-out size in points; 0 until the first layout. */
  width: number;
  height: number;
  host?: string;
  shards?: number;
  prefixes?: readonly string[];
  /** The current credential header text of the API client, if any. */
  authorization?: string;
  userAgent?: string;
  /** Points to device pixels, the platform's rule for layout sizes. */
  toPixels: (points: number) => number;
}

function photoPath(input: PhotoSourceInput): string | undefined {
  if (input.path) {
    return input.path;
  }
  if (input.userId !== undefined && input.userId !== '' && input.basename) {
    return userPhotoPath(input.userId, input.basename);
  }
  return undefined;
}

function sizeSuffix(input: PhotoSourceInput): string {
  if (input.size) {
    return input.size;
  }
  const side = (points: number) => {
    const whole = Math.ceil(points);
    return input.forceRetina ? input.toPixels(whole) : whole;
  };
  return `.${side(input.width)}x${side(input.height)}`;
}

/**
 * The image request for a photo of the media host, or nothing while there is nothing to ask for
 * (no host yet, no size yet, no path).
 */
export function photoSource(input: PhotoSourceInput): PhotoSource | undefined {
  const hasSize = Boolean(input.size) || (input.width > 0 && input.height > 0);
  if (!input.host || !hasSize) {
    return undefined;
  }
  const path = photoPath(input);
  if (!path) {
    return undefined;
  }
  if (!path.startsWith('/')) {
    // Glued to the host, such a path could name another host ("@other.example/x"), which would
    // then receive the member's credential.
    console.warn(`Photo: not a path on the media host: ${path}`);
    return undefined;
  }
  const url = input.host + path + sizeSuffix(input) + transformationSuffix(input.transformation);
  const headers: PhotoSource['headers'] = {};
  if (input.authorization) {
    headers.Authorization = input.authorization;
  }
  if (input.userAgent) {
    headers['User-Agent'] = input.userAgent;
  }
  return { uri: shardUrl(url, input.shards, input.prefixes) ?? url, headers, scale: 1 };
}

/** Two sources are the same request when URL, headers and scale agree. */
export function sameSource(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}
