import { PNG } from 'pngjs';
import { drawnSize, PictureCache, type PictureRequest } from './pictures';

const picture = (path: string, width = 40, height = 40): PictureRequest => ({
  path,
  width,
  height,
  transformation: undefined,
});

describe('drawnSize', () => {
  it.each([
    { width: 112, height: 112, drawn: { width: 112, height: 112 } },
    { width: 1024, height: 1024, drawn: { width: 1024, height: 1024 } },
    { width: 2048, height: 2048, drawn: { width: 1024, height: 1024 } },
    { width: 2048, height: 1, drawn: { width: 1024, height: 1 } },
    { width: 1500, height: 300, drawn: { width: 1024, height: 205 } },
  ])('draws $width×$height at $drawn.width×$drawn.height', ({ width, height, drawn }) => {
    expect(drawnSize(picture('/p', width, height))).toEqual(drawn);
  });
});

describe('PictureCache', () => {
  it('draws a picture once, however often and however soon it is asked again', async () => {
    const cache = new PictureCache();
    const first = cache.get('present', picture('/rose'));
    expect(cache.get('present', picture('/rose'))).toBe(first);
    // Sizes above the cap draw the same picture as the cap itself.
    const capped = cache.get('present', picture('/rose', 2048, 1024));
    expect(cache.get('present', picture('/rose', 1024, 512))).toBe(capped);
    const member = cache.get('member', picture('/rose'));
    expect(member).not.toBe(first);
    const [drawn, large] = await Promise.all([first, capped, member]);
    expect(PNG.sync.read(drawn).width).toBe(40);
    expect(PNG.sync.read(large).width).toBe(1024);
  });

  it('keeps the most recently asked pictures, up to its capacity', async () => {
    const cache = new PictureCache(2);
    const a = cache.get('present', picture('/a'));
    const b = cache.get('present', picture('/b'));
    cache.get('present', picture('/a'));
    cache.get('present', picture('/c'));
    expect(cache.size).toBe(2);
    expect(cache.get('present', picture('/a'))).toBe(a);
    // "/b" was the least recently asked: it is drawn again.
    const again = cache.get('present', picture('/b'));
    expect(again).not.toBe(b);
    await Promise.all([a, b, again, cache.get('present', picture('/c'))]);
  });
});
