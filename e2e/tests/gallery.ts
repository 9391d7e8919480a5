// The shared components at the two phone widths: nothing may stick out of a 320-point screen.
import assert from 'node:assert/strict';
import type { BrowserTest } from '../harness';
import { frameOf } from '../harness';
import { press } from './steps';

export const galleryTests: BrowserTest[] = ([390, 320] as const).map(width => ({
  name: `gallery at ${width} points wide`,
  run: async ({ page, url, screenshot }) => {
    await page.goto(url);
    await press(page, `width-${width}`);
    const gallery = await frameOf(page, 'gallery-frame');
    await gallery.locator('[data-testid="gallery-ready"]').waitFor();
    // The names come from the backend's public user records.
    await gallery.locator('[data-testid="gallery-user-name-20001"]', { hasText: 'Sofia Marquez' }).waitFor();
    await gallery.locator('[data-testid="gallery-user-name-20003"]', { hasText: 'Lena Vogel' }).waitFor();
    // Pictures come from the backend; wait until every one has loaded (or failed) before the shot.
    await gallery.waitForFunction(() => Array.from(document.images).every(image => image.complete));
    const layout = await gallery.evaluate(() => ({
      width: window.innerWidth,
      scrollWidth: document.documentElement.scrollWidth,
      failedImages: Array.from(document.images)
        .filter(image => image.naturalWidth === 0)
        .map(image => image.src),
    }));
    assert.equal(layout.width, width);
    assert.ok(layout.scrollWidth <= width, `content is ${layout.scrollWidth} wide on a ${width} screen`);
    assert.deepEqual(layout.failedImages, []);
    await screenshot(`${width} top`, { locator: '[data-testid="gallery-frame"]' });
    await gallery.locator('[data-testid="gallery-user-name-20003"]').scrollIntoViewIfNeeded();
    await screenshot(`${width} bottom`, { locator: '[data-testid="gallery-frame"]' });
  },
}));
