export { PHOTO_TRANSFORMATION_TYPE, PhotoTransformation } from './media/PhotoTransformation';
export {
  dialogPhotoPath,
  dialogResource,
  dialogVideoPath,
  getLetterPath,
  profileMediaResource,
  profileResource,
  smilePath,
  stickerPath,
  streamResource,
  userPhotoPath,
  userVideoPath,
} from './media/paths';
export type { MediaId, ProfileMedia } from './media/paths';
export { shardUrl } from './media/shardUrl';
export type { Trip, User, UserBirthday, UserMeta, UserRecord } from './model/user';
export { keyedCall, userReadKey } from './model/keyedCall';
export type { KeyedAction } from './model/keyedCall';
export { Photo } from './media/Photo';
export type { PhotoProps } from './media/Photo';
export type { PhotoRequest, PhotoSource } from './media/photoSource';
export { UserModel } from './model/UserModel';
export type { UserActions, UserModelPair, UserStore } from './model/UserModel';
export { UserNameView } from './views/UserNameView';
export type { UserNameViewProps } from './views/UserNameView';
export { UserThumbnailView } from './views/UserThumbnailView';
export type { UserThumbnailViewProps } from './views/UserThumbnailView';
