import type { ImageSourcePropType } from 'react-native';

import backIcon from '../assets/back_icon.png';
import closeIcon from '../assets/close_icon.png';
import courierWithPresents from '../assets/courier_with_presents.png';
import defaultAvatarWhite from '../assets/default_avatar_white.png';
import girlWithPresents from '../assets/girl_with_presents.png';
import girlWithPresentsEmptyBackground from '../assets/girl_with_presents_empty_background.png';
import manyPresentsBackground from '../assets/many_presents_background.png';
import presents from '../assets/presents.png';
import presentsTransparentBackground from '../assets/presents_transparent_background.png';

/** Gives a picture for an image view's `source`, or nothing for an entry without one. */
export type ImageEntry = () => ImageSourcePropType | null;

/** What a component takes as a picture: an entry of the images map, or a picture itself. */
export type ImageReference = ImageEntry | ImageSourcePropType;

/** The picture for an image view's `source`; nothing for an entry without one, or no image. */
export function imageSourceOf(
  image: ImageReference | null | undefined,
): ImageSourcePropType | undefined {
  const source = typeof image === 'function' ? image() : image;
  return source ?? undefined;
}

// The files are made by scripts/make-images.ts; edit the drawing there and run it again.
const ownImages = {
  // Drawn tinted: keep it a single-colour shape. Android swaps it for the host's icon at start-up.
  backIcon: () => backIcon,
  closeIcon: () => closeIcon,
  defaultAvatar: () => defaultAvatarWhite,
  presentsOrdersListPlaceholderImage: () => girlWithPresentsEmptyBackground,
  presentSendingHeaderImage: () => manyPresentsBackground,
  presentSentImage: () => presentsTransparentBackground,
  // In place of a present's own picture where there is none, and above an empty catalogue.
  presentPlaceholderImage: () => presentsTransparentBackground,
  presentsOnboardingFirstCardImage: () => presents,
  presentsOnboardingSecondCardImage: () => courierWithPresents,
  presentsOnboardingThirdCardImage: () => girlWithPresents,
  // Entries of the host family's map that have no picture.
  userRequestBackground: () => null,
  logoIcon: () => null,
  privatePhotoIcon: () => null,
} satisfies Record<string, ImageEntry>;

export type ImageName = keyof typeof ownImages;
export type Images = Record<ImageName, ImageEntry>;

/** Entries that replace the module's own by name; a brand's build may fill it in. */
const imageOverrides: Partial<Images> = {};

/** A fresh map of the module's entries with the overrides laid over them; neither input changes. */
export function makeImages(overrides: Partial<Images> = imageOverrides): Images {
  return { ...ownImages, ...overrides };
}
