// Server paths of media. The warning texts are searched for in collected logs, so their odd
// bracketing stays as it is.

/** An id as it comes from the backend or a route: a text, sometimes a number. */
export type MediaId = string | number;

type Input = MediaId | null | undefined;

function isEmpty(value: Input): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * A value that cannot stand as one path segment. "." and ".." would be folded away by URL
 * parsers (even when escaped), moving the request to another resource.
 */
function isUnusable(value: Input): boolean {
  return isEmpty(value) || value === '.' || value === '..';
}

/**
 * One segment of the path. Ids and basenames of the backend are made of characters that pass
 * through unchanged; anything else ("/", "?", "#", blanks) is escaped so that it cannot change
 * which resource is asked for.
 */
function segment(value: Input): string {
  return encodeURIComponent(String(value));
}

function flag(on: boolean, part: string): string {
  return on ? part : '';
}

export function userPhotoPath(
  userId: Input,
  basename: Input,
  isPrivate = false,
  preview = false,
): string | undefined {
  if (isUnusable(userId) || isUnusable(basename)) {
    console.warn(`userPhotoPath can't be resolved (userId:${userId}, basename:${basename})`);
    return undefined;
  }
  return (
    `/users/${segment(userId)}/photos` +
    flag(isPrivate, '/private') +
    flag(preview, '/preview') +
    `/${segment(basename)}`
  );
}

export function userVideoPath(userId: Input, basename: Input, preview = false): string | undefined {
  if (isUnusable(userId) || isUnusable(basename)) {
    console.warn(`userVideoPath can't be resolved (userId:${userId}, basename:${basename})`);
    return undefined;
  }
  return `/users/${segment(userId)}/videos` + flag(preview, '/preview') + `/${segment(basename)}`;
}

function dialogMediaPath(
  name: string,
  senderId: Input,
  recipientId: Input,
  basename: Input,
  free: boolean,
  variant: string,
): string | undefined {
  if (isUnusable(senderId) || isUnusable(recipientId) || isUnusable(basename)) {
    console.warn(
      `${name} can't be resolved (senderId:${senderId}, recipientId:${recipientId}), basename:${basename}`,
    );
    return undefined;
  }
  // The recipient comes first in the path although callers name the sender first.
  return (
    `/dialogs/usermedia/${segment(recipientId)}/${segment(senderId)}` +
    flag(free, '/free') +
    variant +
    `/${segment(basename)}`
  );
}

export function dialogPhotoPath(
  senderId: Input,
  recipientId: Input,
  basename: Input,
  preview = false,
  free = false,
): string | undefined {
  const variant = flag(preview, '/preview');
  return dialogMediaPath('dialogPhotoPath', senderId, recipientId, basename, free, variant);
}

export function dialogVideoPath(
  senderId: Input,
  recipientId: Input,
  basename: Input,
  frame = false,
  free = false,
): string | undefined {
  const variant = flag(frame, '/frame');
  return dialogMediaPath('dialogVideoPath', senderId, recipientId, basename, free, variant);
}

export function stickerPath(basename: Input): string | undefined {
  if (isUnusable(basename)) {
    console.warn(`stickerPath can't be resolved (basename:${basename}`);
    return undefined;
  }
  return `/dialogs/stickers/${segment(basename)}`;
}

export function smilePath(basename: Input): string | undefined {
  if (isUnusable(basename)) {
    console.warn(`smilePath can't be resolved (basename:${basename}`);
    return undefined;
  }
  return `/dialogs/smiles/${segment(basename)}`;
}

export function getLetterPath(
  senderId: Input,
  recipientId: Input,
  letterId: Input,
  introductory = false,
  presents = false,
): string | undefined {
  if (isUnusable(senderId) || isUnusable(recipientId) || isUnusable(letterId)) {
    console.warn(
      `letterPath can't be resolved (senderId:${senderId}, recipientId:${recipientId}), letterId:${letterId}`,
    );
    return undefined;
  }
  return (
    '/dialogs/letters' +
    flag(presents, '/presents') +
    flag(introductory, '/introductory') +
    `/${segment(recipientId)}/${segment(senderId)}/${segment(letterId)}`
  );
}

export function dialogResource(firstId: MediaId, secondId: MediaId): string {
  return `/dialogs/messages/${segment(firstId)}:${segment(secondId)}`;
}

export function streamResource(streamId: MediaId): string {
  return `/live-streams/${segment(streamId)}`;
}

export function profileResource(userId: MediaId): string {
  return `/users/${segment(userId)}`;
}

/** A photo or video of a member's profile, as the backend's media lists give it. */
export interface ProfileMedia {
  mediatype?: string;
  basename?: string;
  tags?: readonly string[];
}

export function profileMediaResource(media: ProfileMedia, userId: Input): string | undefined {
  if ((media.mediatype ?? '').startsWith('image')) {
    return userPhotoPath(userId, media.basename, (media.tags ?? []).includes('hidden'));
  }
  return userVideoPath(userId, media.basename);
}
