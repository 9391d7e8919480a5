/** How the media server cuts a picture before sending it. */
export enum PhotoTransformation {
  /** A thumbnail cut around the face. */
  DetectFace = 1,
  /** The whole picture, scaled. */
  KeepAspectRatio = 2,
}

/** The same values under the constant names older callers use. */
export const PHOTO_TRANSFORMATION_TYPE = Object.freeze({
  DETECT_FACE: PhotoTransformation.DetectFace,
  KEEP_ASPECT_RATIO: PhotoTransformation.KeepAspectRatio,
});

const SUFFIXES: Readonly<Record<PhotoTransformation, string>> = {
  [PhotoTransformation.DetectFace]: '.thumb-fd',
  [PhotoTransformation.KeepAspectRatio]: '.gallery',
};

/** The URL suffix the server reads the transformation from; nothing without one. */
export function transformationSuffix(transformation?: PhotoTransformation): string {
  return transformation === undefined ? '' : (SUFFIXES[transformation] ?? '');
}
