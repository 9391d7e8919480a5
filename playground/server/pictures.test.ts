/*
 * Checks the size cap, the cache and the drawn pixels of the playground's pictures. Requests are
 * either built by hand or parsed from a path with a size suffix, then drawn to PNG bytes and
 * decoded again with pngjs. To tell the drawing from its backdrop, the pixel tests recompute the
 * scene's vertical gradient and measure how far each pixel lies from it. Colours and positions are
 * judged with tolerances, not against stored images, so small changes to a scene need not break
 * them.
 */
import { PNG } from 'pngjs';
import {
  drawnSize,
  drawPicture,
  parsePicturePath,
  PictureCache,
  type PictureKind,
  type PictureRequest,
} from './pictures';
import { sceneOf } from './scenes';

/**
 * Builds a request directly, without going through `parsePicturePath`, so the size and cache tests
 * do not depend on the path format.
 */
const picture = (path: string, width = 40, height = 40): PictureRequest => ({
  path,
  width,
  height,
  transformation: undefined,
});

describe('drawnSize', () => {
  // Both sides shrink by one factor until the longer is 1024, so proportions hold: 1500×300 scales
  // by 1024/1500, and 300 becomes 204.8, rounded to 205. The 2048×1 case guards the short side,
  // which would halve to 0.5 but must stay at 1.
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
    // `toBe` compares the promises themselves, before the first drawing has finished. The cache
    // therefore has to store and return the pending promise; waiting for the bytes before storing
    // would draw twice.
    expect(cache.get('present', picture('/rose'))).toBe(first);
    // Sizes above the cap draw the same picture as the cap itself.
    const capped = cache.get('present', picture('/rose', 2048, 1024));
    expect(cache.get('present', picture('/rose', 1024, 512))).toBe(capped);
    // The kind is part of what identifies a picture: the same path and size asked as a member's
    // photo must not return the present's.
    const member = cache.get('member', picture('/rose'));
    expect(member).not.toBe(first);
    const [drawn, large] = await Promise.all([first, capped, member]);
    expect(PNG.sync.read(drawn).width).toBe(40);
    expect(PNG.sync.read(large).width).toBe(1024);
  });

  it('keeps the most recently asked pictures, up to its capacity', async () => {
    // With room for two, asking "/a" again makes "/b" the oldest, so "/c" pushes "/b" out. A cache
    // that dropped entries by insertion order alone would lose "/a" here.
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
    // Waits for these drawings so that they end within the test and a failed one is reported.
    await Promise.all([a, b, again, cache.get('present', picture('/c'))]);
  });
});

type Channels = [number, number, number];

/** A drawn picture's pixels, with the background each row would have without the drawing. */
async function drawnPicture(kind: PictureKind, path: string, width = 128, height = width) {
  const request = parsePicturePath(`${path}.${width}x${height}`)!;
  const png = PNG.sync.read(await drawPicture(kind, request));
  const [{ top, bottom }] = sceneOf(kind, request.path, false);
  // Pixels lie row by row, four bytes each, with alpha last and ignored here. At width 128, pixel
  // (2, 1) starts at byte (128 + 2) × 4 = 520. Coordinates are not checked against the picture's
  // bounds.
  const pixel = (x: number, y: number): Channels => {
    const offset = (y * png.width + x) * 4;
    return [png.data[offset], png.data[offset + 1], png.data[offset + 2]];
  };
  // Linear from `top` in the first row to `bottom` in the last: a channel going from 240 to 200
  // over 101 rows is 220 in row 50. The `Math.max` keeps a one-row picture from dividing zero by
  // zero.
  const background = (y: number): Channels =>
    top.map((channel, index) =>
      Math.round(channel + (bottom[index] - channel) * (y / Math.max(1, png.height - 1))),
    ) as Channels;
  return { png, pixel, background };
}

/**
 * Straight-line distance between two RGB colours, from 0 to about 442 for black against white.
 */
const apart = (a: readonly number[], b: readonly number[]) =>
  Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);

/** The colour most of the drawing (what is not background) is painted in, to 16 levels. */
async function dominantColour(kind: PictureKind, path: string): Promise<Channels> {
  const { png, pixel, background } = await drawnPicture(kind, path);
  const counts = new Map<string, number>();
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      const colour = pixel(x, y);
      if (apart(colour, background(y)) > 12) {
        // Each channel is replaced by the middle of its 16-wide band, so 176 to 191 all count as
        // 184 and near shades add up. The joined string is needed because a Map compares arrays by
        // identity.
        const key = colour.map(channel => Math.floor(channel / 16) * 16 + 8).join();
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
    }
  }
  // Takes the largest count. A picture that is all background leaves no entries, and the
  // destructuring then throws, failing the test.
  const [key] = [...counts].sort((a, b) => b[1] - a[1])[0];
  return key.split(',').map(Number) as Channels;
}

const GOODS = '/presents/goods/images/';

describe('drawPicture', () => {
  // Each kind by the colour a person expects of it.
  const kinds: {
    name: string;
    kind: PictureKind;
    path: string;
    /**
     * Receives band middles, not exact pixels: the rose's #c8102e is (200, 16, 46) and arrives as
     * (200, 24, 40). Bounds closer together than 16 may let no value through.
     */
    looks: (c: Channels) => boolean;
  }[] = [
    {
      name: 'red roses',
      kind: 'present',
      path: `${GOODS}flowers-rose`,
      looks: ([r, g, b]) => r > 150 && g < 70 && b < 80,
    },
    {
      name: 'tulips',
      kind: 'present',
      path: `${GOODS}flowers-tulip`,
      looks: ([r, g, b]) => r > 200 && g > 140 && b < 90,
    },
    {
      name: 'peonies',
      kind: 'present',
      path: `${GOODS}flowers-peony`,
      looks: ([r, g, b]) => r > 200 && g > 100 && g < 190 && b > 130,
    },
    {
      name: 'chocolates',
      kind: 'present',
      path: `${GOODS}sweets-chocolates`,
      looks: ([r, g, b]) => r < 110 && r > g && g > b,
    },
    {
      name: 'macarons',
      kind: 'present',
      path: `${GOODS}sweets-macarons`,
      looks: ([r, g, b]) => g > r + 20 && g > b && r > 100,
    },
    {
      name: 'a teddy bear',
      kind: 'present',
      path: `${GOODS}toys-teddy-bear`,
      looks: ([r, g, b]) => r > 150 && r < 215 && r > g + 30 && g > b + 30,
    },
    {
      name: 'the courier’s photo at a door',
      kind: 'proof',
      path: '/presents/proofs/9003',
      looks: ([r, g, b]) => g > r + 40 && b > r + 40,
    },
  ];

  it.each(kinds)('draws $name mostly in its own colour', async ({ kind, path, looks }) => {
    const colour = await dominantColour(kind, path);
    // The measured colour stands on both sides so that a failure prints it beside the verdict.
    expect({ colour, looksRight: looks(colour) }).toEqual({ colour, looksRight: true });
  });

  it('tells every kind apart by its main colour', async () => {
    const colours = await Promise.all(kinds.map(({ kind, path }) => dominantColour(kind, path)));
    for (const [index, colour] of colours.entries()) {
      for (const [other, otherColour] of colours.entries()) {
        // Compares each pair once and skips a colour against itself, which would be at distance 0.
        if (other > index) {
          expect([kinds[index].name, kinds[other].name, apart(colour, otherColour) > 60]).toEqual([
            kinds[index].name,
            kinds[other].name,
            true,
          ]);
        }
      }
    }
  });

  it.each([
    { asked: '1x1', drawn: [1, 1] },
    { asked: '1x2048', drawn: [1, 1024] },
    { asked: '2048x1', drawn: [1024, 1] },
    { asked: '3x500.gallery', drawn: [3, 500] },
    { asked: '640x360.gallery', drawn: [640, 360] },
    { asked: '57x113.thumb-fd', drawn: [57, 113] },
  ])('draws every kind at $asked', async ({ asked, drawn: [width, height] }) => {
    // One scene may cope with a one-pixel side where another fails, so every size is tried on
    // presents, a member's photo and a proof.
    const paths: [PictureKind, string][] = [
      ['present', `${GOODS}flowers-rose`],
      ['present', `${GOODS}toys-plush-9`],
      ['member', '/users/20001/photos/sofia-1'],
      ['proof', '/presents/proofs/9003'],
    ];
    for (const [kind, path] of paths) {
      const png = PNG.sync.read(await drawPicture(kind, parsePicturePath(`${path}.${asked}`)!));
      expect([png.width, png.height]).toEqual([width, height]);
    }
  });

  it('keeps the drawing whole and centred in a picture wider than tall', async () => {
    const wide = await drawnPicture('present', `${GOODS}flowers-rose`, 300, 100);
    const { pixel, background } = wide;
    // Marks each column that holds at least one pixel clearly off the gradient.
    const columns = Array.from({ length: 300 }, (_column, x) =>
      Array.from({ length: 100 }, (_row, y) => apart(pixel(x, y), background(y)) > 12).some(
        Boolean,
      ),
    );
    const first = columns.indexOf(true);
    const last = columns.lastIndexOf(true);
    // The drawing must fit the centred 100×100 square, columns 100 to 199. Perfect centring makes
    // first + last equal 299, as 100 + 199 does; a difference below 6 allows under three columns
    // of drift.
    expect(first).toBeGreaterThanOrEqual(100);
    expect(last).toBeLessThan(200);
    expect(Math.abs(first + last - 299)).toBeLessThan(6);
  });

  it('shows the face larger in the face cut of a member’s photo', async () => {
    const path = '/users/20002/photos/omar-1';
    const whole = await drawnPicture('member', path, 100);
    const cut = PNG.sync.read(
      await drawPicture('member', parsePicturePath(`${path}.100x100.thumb-fd`)!),
    );
    // The skin at the middle of the face, as the whole photo has it.
    const skin = whole.pixel(50, 40);
    // The fraction of pixels nearly equal to `skin`. The tight limit of 4 keeps other shades out,
    // and a larger face raises the fraction.
    const share = (data: Buffer) => {
      let count = 0;
      for (let offset = 0; offset < data.length; offset += 4) {
        count += apart([data[offset], data[offset + 1], data[offset + 2]], skin) < 4 ? 1 : 0;
      }
      return count / (data.length / 4);
    };
    expect(share(cut.data)).toBeGreaterThan(share(whole.png.data) * 2);
  });

  it('gives goods of no named kind, and members, colours of their own', async () => {
    const pairs: [PictureKind, string, string][] = [
      ['present', `${GOODS}flowers-lily-1`, `${GOODS}flowers-orchid-2`],
      ['member', '/users/20001/photos/sofia-1', '/users/20002/photos/omar-1'],
    ];
    for (const [kind, one, other] of pairs) {
      expect(
        apart(await dominantColour(kind, one), await dominantColour(kind, other)),
      ).toBeGreaterThan(40);
    }
  });

  it('draws a 1024-point picture well within a second', async () => {
    // The time covers parsing, drawing and encoding, at the largest size that is drawn without
    // being scaled down.
    const started = performance.now();
    await drawPicture('present', parsePicturePath(`${GOODS}flowers-peony.1024x1024.gallery`)!);
    expect(performance.now() - started).toBeLessThan(1000);
  });
});
