/*
 * Checks the theme values of the default flavor, that the theme and a list inside it are frozen,
 * and how the PRESENTS_FLAVOR setting is read. The reading cases change process.env and then call
 * readBuildFlavor directly, so the variable has to be put back after each of them.
 */
import { BUILD_FLAVOR, appTheme, makeTheme } from '.';
import { FLAVORS } from './flavor';
import { readBuildFlavor } from './flavor';

describe('theme variables', () => {
  it('builds velmora by default, the flavor record winning over the base', () => {
    expect(BUILD_FLAVOR).toBe('velmora');
    expect(appTheme.$flavor).toBe('velmora');
    expect(appTheme.$unselectedColor).toBe('#a4a8b3');
    expect(appTheme.$shadowColor).toBe('rgba(0, 0, 0, 0.3)');
  });

  it('is frozen through its lists', () => {
    expect(Object.isFrozen(appTheme)).toBe(true);
    expect(Object.isFrozen(appTheme.$brandButtonDisabledGradientColor)).toBe(true);
  });

  it.each(FLAVORS)('names itself after the %s flavor', flavor => {
    expect(makeTheme(flavor).$flavor).toBe(flavor);
  });

  describe('build setting', () => {
    const saved = process.env.PRESENTS_FLAVOR;
    afterEach(() => {
      if (saved === undefined) {
        // Node turns a value assigned to process.env into text, so an absent variable is put back
        // by deleting it, not by assigning undefined.
        delete process.env.PRESENTS_FLAVOR;
      } else {
        process.env.PRESENTS_FLAVOR = saved;
      }
    });

    it.each([
      { value: undefined, flavor: 'velmora' },
      { value: '', flavor: 'velmora' },
      { value: 'wkn', flavor: 'wkn' },
    ])('reads $value as $flavor', ({ value, flavor }) => {
      if (value === undefined) {
        delete process.env.PRESENTS_FLAVOR;
      } else {
        process.env.PRESENTS_FLAVOR = value;
      }
      expect(readBuildFlavor()).toBe(flavor);
    });

    it('refuses an unknown flavor by name', () => {
      // One r too many. An empty setting falls back to velmora, but a misspelt one must throw, and
      // the message has to quote the rejected value.
      process.env.PRESENTS_FLAVOR = 'velmorra';
      expect(() => readBuildFlavor()).toThrow(/"velmorra", which is not a known flavor/);
    });
  });
});
