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
export { shardUrl, stringHash } from './media/shardUrl';
export { ageFromBirthDate, normalizeUser, VIP_TAG } from './model/user';
export type { Trip, User, UserBirthday, UserMeta, UserRecord } from './model/user';
export { keyedCall } from './model/keyedCall';
export type { KeyedAction } from './model/keyedCall';
