// The shared components at the two phone widths: nothing may stick out of a 320-point screen.
import assert from 'node:assert/strict';
import { PNG } from 'pngjs';
import type { BrowserTest } from '../harness';
import { frameOf } from '../harness';
import { GALLERY, press } from './steps';

/** The gallery's pictures that come from the backend: path and transformation, a size between. */
const BACKEND_PICTURES: [string, string][] = [
  ['/presents/goods/images/flowers-rose.', '.gallery'],
  ['/presents/goods/images/sweets-chocolates.', '.gallery'],
  ['/users/20001/photos/sofia-1.', '.thumb-fd'],
  ['/users/20002/photos/omar-1.', '.thumb-fd'],
];

/** A caption for each state a designer tells apart. */
const CAPTIONS = [
  'With a back button: a screen over another',
  'Without a back button: the first screen of a stack',
  'Enabled',
  'Disabled',
  'The sent orders when there are none',
  'Loading: the placeholder until the picture comes',
  'Failed: the placeholder stays',
  'A grid row: a cell with a title, and one without (none in the names table)',
  'Present with a bouquet of 15: its price and the bouquet line',
  'Busy with a long title: one line, cut inside the padding',
  "A component shown before the host's tasks have run",
  'A slow catalogue: the loading indicator',
  'A recipient offered nothing: a short message',
  'Delivered without letter or photo, no message, no presents listed: the placeholder picture',
  'A refused address: its reason under the field, beside the mark; Save filled, Reset outlined; the close icon hides it',
];

export const galleryTests: BrowserTest[] = ([390, 320] as const).map(width => ({
  name: `gallery at ${width} points wide`,
  run: async ({ page, url, screenshot }) => {
    await page.goto(url);
    await press(page, `width-${width}`);
    const gallery = await frameOf(page, 'gallery-frame');
    await gallery.locator('[data-testid="gallery-ready"]').waitFor();
    // The names come from the backend's public user records.
    await gallery
      .locator('[data-testid="gallery-user-name-20001"]', { hasText: 'Sofia Marquez' })
      .waitFor();
    await gallery
      .locator('[data-testid="gallery-user-name-20003"]', { hasText: 'Lena Vogel' })
      .waitFor();
    // react-native-web puts a picture's <img> into the page only once it has loaded, so wait for
    // each one the backend should have drawn; one that failed is named when the wait times out.
    await gallery
      .waitForFunction(
        pictures =>
          pictures.every(([path, suffix]) =>
            Array.from(document.images).some(image => {
              const { pathname } = new URL(image.src);
              return pathname.startsWith(path) && pathname.endsWith(suffix);
            }),
          ),
        BACKEND_PICTURES,
        { timeout: 15_000 },
      )
      .catch(async () => {
        const shown = await gallery.evaluate(() =>
          Array.from(document.images)
            .map(image => new URL(image.src))
            .filter(src => src.protocol.startsWith('http'))
            .map(src => src.pathname),
        );
        const missing = BACKEND_PICTURES.filter(
          ([path, suffix]) =>
            !shown.some(pathname => pathname.startsWith(path) && pathname.endsWith(suffix)),
        );
        const names = missing.map(([path, suffix]) => `${path}…${suffix}`).join(', ');
        throw new Error(`the gallery shows no ${names}; it shows ${shown.join(', ')}`);
      });
    // The backend's red roses are red as the page shows them, not a blob in the path's colours.
    const roses = PNG.sync.read(
      await gallery.locator('[data-testid="gallery-photo"]').screenshot(),
    );
    let red = 0;
    for (let offset = 0; offset < roses.data.length; offset += 4) {
      const [r, g, b] = roses.data.subarray(offset, offset + 3);
      red += r > 150 && g < 70 && b < 80 ? 1 : 0;
    }
    const share = red / (roses.width * roses.height);
    assert.ok(share > 0.1, `the red roses are ${Math.round(share * 100)}% red`);
    for (const caption of CAPTIONS) {
      await gallery.getByText(caption, { exact: true }).waitFor();
    }
    // The backend has no picture for the failed sample: after its 404 it shows the placeholder,
    // the picture the loading sample shows.
    await gallery
      .waitForFunction(
        ([failed, loading]) => {
          const [shown, placeholder] = [failed, loading].map(testID =>
            document.querySelector(`[data-testid="${testID}"] img`)?.getAttribute('src'),
          );
          return placeholder !== undefined && shown === placeholder;
        },
        ['gallery-photo-failed', 'gallery-photo-loading'],
        { timeout: 15_000 },
      )
      .catch(() => {
        throw new Error('the failed photo does not show the placeholder after its 404');
      });
    const layout = await gallery.evaluate(() => ({
      width: window.innerWidth,
      scrollWidth: document.documentElement.scrollWidth,
    }));
    assert.equal(layout.width, width);
    assert.ok(
      layout.scrollWidth <= width,
      `content is ${layout.scrollWidth} wide on a ${width} screen`,
    );
    await screenshot(`${width} top`, GALLERY);
    await gallery.locator('[data-testid="gallery-user-name-20003"]').scrollIntoViewIfNeeded();
    await screenshot(`${width} bottom`, GALLERY);
    await gallery.getByText('Presents catalogue', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(`${width} catalogue`, GALLERY);
    await gallery.locator('[data-testid="gallery-endpoint-switcher"]').scrollIntoViewIfNeeded();
    await screenshot(`${width} endpoint switcher`, GALLERY);
  },
}));
