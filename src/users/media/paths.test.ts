/*
 * Runs the media path builders through two tables: `built` holds calls that must give an exact
 * path and stay silent, `missing` holds calls that must give undefined and one exact warning. Each
 * row wraps its call in a `path` function, so the builder runs inside the test, once `beforeEach`
 * has replaced `console.warn`, and not while the table is being built. Two closing tests take
 * values that are present but risky as a path segment: reserved characters are escaped, while "."
 * and ".." are refused.
 */
import {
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
} from './paths';

describe('media paths', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Replaced afresh before each test and restored after it, so call counts start at zero and the
    // expected warnings do not fill the test output.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  const built = [
    {
      name: 'private preview photo',
      // The flags are `isPrivate`, then `preview`, and the path keeps that order: `/private`
      // before `/preview`.
      path: () => userPhotoPath('42', 'a1', true, true),
      expected: '/users/42/photos/private/preview/a1',
    },
    { name: 'public photo', path: () => userPhotoPath(42, 'a1'), expected: '/users/42/photos/a1' },
    {
      name: 'preview photo',
      path: () => userPhotoPath('42', 'a1', false, true),
      expected: '/users/42/photos/preview/a1',
    },
    { name: 'video', path: () => userVideoPath('42', 'v1'), expected: '/users/42/videos/v1' },
    {
      name: 'video preview',
      path: () => userVideoPath('42', 'v1', true),
      expected: '/users/42/videos/preview/v1',
    },
    {
      name: 'chat photo: recipient before sender',
      path: () => dialogPhotoPath('s', 'r', 'b'),
      expected: '/dialogs/usermedia/r/s/b',
    },
    {
      name: 'free chat photo preview',
      // Here the order differs: the arguments are `preview`, then `free`, but the path puts
      // `/free` before the variant.
      path: () => dialogPhotoPath('s', 'r', 'b', true, true),
      expected: '/dialogs/usermedia/r/s/free/preview/b',
    },
    {
      name: 'chat video frame',
      path: () => dialogVideoPath('s', 'r', 'b', true),
      expected: '/dialogs/usermedia/r/s/frame/b',
    },
    {
      name: 'free chat video frame',
      path: () => dialogVideoPath('s', 'r', 'b', true, true),
      expected: '/dialogs/usermedia/r/s/free/frame/b',
    },
    { name: 'sticker', path: () => stickerPath('st'), expected: '/dialogs/stickers/st' },
    { name: 'smile', path: () => smilePath('sm'), expected: '/dialogs/smiles/sm' },
    {
      name: 'presents letter',
      // `introductory` is the fourth argument and `presents` the fifth, while the path names
      // `/presents` first. Swapping the two flags would still compile, so this row and the next
      // pin the order.
      path: () => getLetterPath('s', 'r', 'l', false, true),
      expected: '/dialogs/letters/presents/r/s/l',
    },
    {
      name: 'introductory presents letter',
      path: () => getLetterPath('s', 'r', 'l', true, true),
      expected: '/dialogs/letters/presents/introductory/r/s/l',
    },
    {
      name: 'plain letter',
      path: () => getLetterPath('s', 'r', 'l'),
      expected: '/dialogs/letters/r/s/l',
    },
    { name: 'dialog', path: () => dialogResource('1', '2'), expected: '/dialogs/messages/1:2' },
    { name: 'stream', path: () => streamResource('9'), expected: '/live-streams/9' },
    { name: 'profile', path: () => profileResource('42'), expected: '/users/42' },
    {
      name: 'hidden profile image is private',
      // The "hidden" tag is what becomes `isPrivate`; `preview` is not passed on and keeps its
      // default of false.
      path: () =>
        profileMediaResource({ mediatype: 'image/jpeg', basename: 'p', tags: ['hidden'] }, '42'),
      expected: '/users/42/photos/private/p',
    },
    {
      name: 'profile image',
      path: () => profileMediaResource({ mediatype: 'image/png', basename: 'p' }, '42'),
      expected: '/users/42/photos/p',
    },
    {
      name: 'profile video ignores tags and has no preview',
      // A media type that does not start with "image" goes to `userVideoPath`, which has no
      // private variant, so the tag changes nothing.
      path: () =>
        profileMediaResource({ mediatype: 'video/mp4', basename: 'v', tags: ['hidden'] }, '42'),
      expected: '/users/42/videos/v',
    },
  ];

  it.each(built)('$name', ({ path, expected }) => {
    expect(path()).toBe(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  const missing = [
    {
      name: 'photo without basename',
      // An empty string counts as missing and prints as nothing, hence `basename:)` in the
      // warning; null and undefined print as words.
      path: () => userPhotoPath('42', ''),
      warning: "userPhotoPath can't be resolved (userId:42, basename:)",
    },
    {
      name: 'photo without user',
      path: () => userPhotoPath(undefined, 'a1'),
      warning: "userPhotoPath can't be resolved (userId:undefined, basename:a1)",
    },
    {
      name: 'video without basename',
      path: () => userVideoPath('42', null),
      warning: "userVideoPath can't be resolved (userId:42, basename:null)",
    },
    {
      name: 'chat photo without sender',
      // The bracket closes before the basename, as in the template of `dialogMediaPath`, which
      // chat photos and videos share; only the leading name differs.
      path: () => dialogPhotoPath('', 'r', 'b'),
      warning: "dialogPhotoPath can't be resolved (senderId:, recipientId:r), basename:b",
    },
    {
      name: 'chat video without basename',
      path: () => dialogVideoPath('s', 'r', ''),
      warning: "dialogVideoPath can't be resolved (senderId:s, recipientId:r), basename:",
    },
    {
      name: 'sticker without basename',
      path: () => stickerPath(''),
      warning: "stickerPath can't be resolved (basename:",
    },
    {
      name: 'smile without basename',
      path: () => smilePath(undefined),
      warning: "smilePath can't be resolved (basename:undefined",
    },
    {
      name: 'letter without id',
      // The warning says `letterPath` although the function is `getLetterPath`; the text must
      // match to the character.
      path: () => getLetterPath('s', 'r', ''),
      warning: "letterPath can't be resolved (senderId:s, recipientId:r), letterId:",
    },
    {
      name: 'profile image without basename',
      // `profileMediaResource` does no check of its own, so the warning carries the name of the
      // builder it delegates to.
      path: () => profileMediaResource({ mediatype: 'image/png' }, '42'),
      warning: "userPhotoPath can't be resolved (userId:42, basename:undefined)",
    },
  ];

  it.each(missing)('$name: one warning and no path', ({ path, warning }) => {
    expect(path()).toBeUndefined();
    // Comparing the whole call list checks the number of warnings, their single argument and the
    // text at once.
    expect(warn.mock.calls).toEqual([[warning]]);
  });

  it('escapes values that would change which resource is asked for', () => {
    // `/`, `?`, `=` and `#` become %2F, %3F, %3D and %23 while the dots stay, so the whole value
    // remains one segment.
    expect(userPhotoPath('42', 'a/../../admin?x=1#y')).toBe(
      '/users/42/photos/a%2F..%2F..%2Fadmin%3Fx%3D1%23y',
    );
    expect(profileResource('1/roles')).toBe('/users/1%2Froles');
  });

  it.each(['.', '..'])('refuses %p as an id or basename', value => {
    // `encodeURIComponent` leaves dots as they are, so escaping cannot help here and the value has
    // to be refused.
    expect(userPhotoPath(value, 'a1')).toBeUndefined();
    expect(stickerPath(value)).toBeUndefined();
    // One warning from each of the two calls above.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
