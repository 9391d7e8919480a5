import { Photo, type PhotoProps } from '../media/Photo';
import { PhotoTransformation } from '../media/PhotoTransformation';
import type { User } from '../model/user';

export interface UserThumbnailViewProps extends Omit<PhotoProps, 'userId' | 'basename'> {
  /** The normalised record; without an `id` the placeholder shows. */
  user?: User;
}

const NO_USER: User = {};

/** A member's profile photo cut around the face; a pending upload shows before the approved one. */
export function UserThumbnailView({ user = NO_USER, ...photoProps }: UserThumbnailViewProps) {
  const basename = user['thumbnail-pending'] || user.thumbnail;
  return (
    <Photo
      // The member's photo is named after them; a caller may name it otherwise.
      accessibilityLabel={user.name || undefined}
      placeholder="avatar"
      transformation={PhotoTransformation.DetectFace}
      {...photoProps}
      userId={user.id}
      basename={basename}
    />
  );
}
UserThumbnailView.displayName = 'user.thumbnail.small';
