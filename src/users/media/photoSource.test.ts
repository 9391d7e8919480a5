/*
 * Feeds `photoSource` a base input with single fields overridden, and checks the request it
 * builds: the URI with its size and transformation suffixes, the headers, and the cases where no
 * request may come out. No component or layout is involved, since width, height and the pixel
 * conversion are plain inputs.
 */
import { PhotoTransformation } from './PhotoTransformation';
import { photoSource, type PhotoSourceInput } from './photoSource';

/**
 * Zero width and height stand for the time before the first layout. The host does not begin with
 * the "api" prefix, so sharding leaves the URL alone and the rows can expect exact URIs.
 */
const base: PhotoSourceInput = {
  width: 0,
  height: 0,
  host: 'https://media.example.com',
  shards: 10,
  prefixes: ['api'],
  // Pixel ratio 2. Rounding up comes first: 55.2 points become 56, then 112 pixels; converting
  // first would give 110.4, rounded to 110.
  toPixels: points => Math.round(points * 2),
};

describe('photoSource', () => {
  it.each<{ name: string; input: Partial<PhotoSourceInput>; uri: string | undefined }>([
    {
      name: 'round present icon at pixel ratio 2',
      input: {
        path: '/presents/goods/images/flowers-rose',
        width: 56,
        height: 56,
        forceRetina: true,
        transformation: PhotoTransformation.KeepAspectRatio,
      },
      uri: 'https://media.example.com/presents/goods/images/flowers-rose.112x112.gallery',
    },
    {
      name: 'points rounded up, in points without forceRetina',
      input: { path: '/p', width: 55.2, height: 40.01 },
      uri: 'https://media.example.com/p.56x41',
    },
    {
      name: 'fractional points rounded up before the pixel conversion',
      input: { path: '/p', width: 55.2, height: 40.01, forceRetina: true },
      uri: 'https://media.example.com/p.112x82',
    },
    {
      name: 'a given size needs no layout',
      input: { path: '/p', size: '.10x10', transformation: PhotoTransformation.DetectFace },
      uri: 'https://media.example.com/p.10x10.thumb-fd',
    },
    {
      name: 'the public photo of a member when there is no path',
      input: { userId: '42', basename: 'a1', size: '.1x1' },
      uri: 'https://media.example.com/users/42/photos/a1.1x1',
    },
    { name: 'nothing before layout', input: { path: '/p', width: 56 }, uri: undefined },
    {
      name: 'nothing without a host',
      input: { path: '/p', size: '.1x1', host: '' },
      uri: undefined,
    },
    { name: 'nothing without a path', input: { userId: '42', size: '.1x1' }, uri: undefined },
  ])('$name', ({ input, uri }) => {
    // `?.` turns a refused request into undefined, so rows with and without a URI share one
    // assertion.
    expect(photoSource({ ...base, ...input })?.uri).toBe(uri);
  });

  it('moves a host with a shard prefix to its shard', () => {
    const source = photoSource({
      ...base,
      host: 'https://api.example.com',
      path: '/p',
      size: '.1x1',
    });
    // The shard depends on a hash of the full URL, so the pattern accepts any digit; ten shards
    // give 0 to 9.
    expect(source?.uri).toMatch(/^https:\/\/api\d\.example\.com\/p\.1x1$/);
  });

  it('sends the credential and the user agent, and leaves out what is empty', () => {
    const input = { ...base, path: '/p', size: '.1x1' };
    expect(photoSource({ ...input, authorization: 'Token token="t"', userAgent: 'UA' })).toEqual({
      uri: 'https://media.example.com/p.1x1',
      headers: { Authorization: 'Token token="t"', 'User-Agent': 'UA' },
      scale: 1,
    });
    // An empty user agent and an absent credential must leave no header behind, not an empty one.
    expect(photoSource({ ...input, userAgent: '' })?.headers).toEqual({});
  });

  it('refuses a path that would move the credential to another host', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(photoSource({ ...base, path: '@other.example/x', size: '.1x1' })).toBeUndefined();
    // Shows that the path check refused the request, since a missing host or size returns
    // undefined without a warning.
    expect(warn).toHaveBeenCalledWith('Photo: not a path on the media host: @other.example/x');
    warn.mockRestore();
  });
});
