import { Photo, PhotoTransformation, type PhotoProps } from '../../../users';

export type PresentPictureProps = Omit<PhotoProps, 'path' | 'transformation' | 'forceRetina'> & {
  /** The present's `iconPath`. */
  iconPath: string;
};

/**
 * A present's picture: the whole picture, asked for at the size it is drawn in device pixels
 * and scaled to fit its area without cropping.
 */
export function PresentPicture({ iconPath, ...photoProps }: PresentPictureProps) {
  return (
    <Photo
      resizeMode="contain"
      {...photoProps}
      path={iconPath}
      transformation={PhotoTransformation.KeepAspectRatio}
      forceRetina
    />
  );
}
PresentPicture.displayName = 'presents.views.present-picture';
