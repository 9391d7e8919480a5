// The module's public faces for the host family's other modules, listed once: the services
// reached through a static `shared`, the values offered under names of their own (the payment
// reasons, the price wording, the photo transformations, the user goals), the media paths and
// the layered sending. The module's own screens and models reach none of these directly: they
// get the container and their services through the presents models (`presentsModels`).
// The entry (src/index.ts) does not export them, as their declarations reach the screens and
// their navigation library; `npm test`'s unused-exports check takes this file as an entry, so an
// export no one uses and that is not listed here fails it.
export { Api, Flux } from '../core';
export { CurrentIdentity } from '../identity';
export { TokenManager } from '../identity/token';
export { Config, ConfigLoader, ConfigParameters, UserTags, UserTagsRegistry } from '../config';
export { ApplicationTheme, getPricePlural, USER_GOALS } from '../resources';
export {
  dialogPhotoPath,
  dialogResource,
  dialogVideoPath,
  getLetterPath,
  PHOTO_TRANSFORMATION_TYPE,
  PhotoTransformation,
  profileMediaResource,
  profileResource,
  shardUrl,
  smilePath,
  stickerPath,
  streamResource,
  userPhotoPath,
  userVideoPath,
} from '../users';
export { UserName, UserThumbnail, userController, withUser } from '../users/faces';
export {
  Balance,
  BalanceRefill,
  ChoosePresentsAppearance,
  PAYMENT_REASON,
  PaymentReason,
  Persistence,
  PresentsOnboarding,
  presentSending,
  SendingFailedError,
  sendPresent,
  UserDefaultsPersistence,
  withBalanceRefill,
} from '../presents/faces';
