/*
 * Checks what preparing the theme does to style sheets, theme variables and the back arrow, for
 * different flavors, platforms and contrast settings. Most tests go through one helper that makes
 * a sheet first, prepares the theme second and hands both back, so they prove that a sheet made
 * early still shows the prepared values when read. The accessibility settings are state shared by
 * the whole module, which is why the contrast tests install them before preparing and clear them
 * afterwards. The last test leaves the helper aside and works on the module's shared instances.
 */
import { StyleSheet } from 'react-native';

import { setAccessibilitySettings } from '../../core';
import { MemoryAccessibilitySettings } from '../../core/testing';
import { makeImages } from '../images/images';
import { resources } from '../resources';
import { makeTheme, type Flavor } from '../variables';
import { ApplicationTheme } from './ApplicationTheme';
import { StyleSheetBuilder, ThemeStyleSheet } from './StyleSheetBuilder';

/**
 * Builder, images and theme are new on each call, so one flavor's values can't reach the next
 * test. The builder is returned along with the sheet because some variables are read by name and
 * appear in no style here.
 */
function prepared(flavor: Flavor, platform = 'ios') {
  const builder = new StyleSheetBuilder(() => 375);
  const images = makeImages();
  const theme = makeTheme(flavor);
  // Made before prepare() on purpose. The tests read the result in three ways: header.title is the
  // style handed to a view, header._title the plain object with its variables filled in, and
  // header.$background the value of a sheet's own variable.
  const header = builder.create({
    $background: '$primaryBackgroundColor',
    title: { color: '$primaryNavigationBarTitleColor' },
    bar: { backgroundColor: '$primaryNavigationBarBackgroundColor' },
    button: { backgroundColor: '$accentColor' },
    introducing: { color: '$introducingColor' },
  });
  new ApplicationTheme({ theme, builder, images, platform }).prepare();
  return { builder, images, theme, header };
}

describe('ApplicationTheme', () => {
  // In the dark flavors both navigation bars share one colour, so the bar colour is the single
  // thing that varies between them.
  const dark = (bar: string) => ({
    button: 'transparent',
    size: 40,
    bar,
    secondBar: bar,
    title: 'white',
  });
  // Here the two bars differ, so a mix-up of the primary and secondary colour would show, which
  // the dark rows can't reveal.
  const light = {
    button: '#ffffff',
    size: 50,
    bar: '#f6f6f6',
    secondBar: '#ffffff',
    title: 'black',
  };
  // Ten rows: three dark flavors with a bar colour each and seven light ones that share all their
  // values. The "as const" keeps the names literal, so a name that is not a Flavor fails to
  // compile.
  it.each<{ flavor: Flavor } & typeof light>([
    { flavor: 'velmora', ...dark('#26498a') },
    { flavor: 'kelvo', ...dark('#7f0905') },
    { flavor: 'zt', ...dark('#c22c02') },
    ...(['dunmere', 'sorvane', 'brevan', 'pqx', 'olvi', 'rusca', 'wkn'] as const).map(flavor => ({
      flavor,
      ...light,
    })),
  ])('gives $flavor a $title title on $bar', ({ flavor, button, size, bar, secondBar, title }) => {
    const { builder, header } = prepared(flavor);
    // flatten turns whatever form the view style has into a plain object, and may give undefined,
    // hence the optional access.
    expect(StyleSheet.flatten(header.title)?.color).toBe(title);
    expect(header._bar.backgroundColor).toBe(bar);
    // No style in the header sheet uses these three variables, so they are asked of the builder
    // directly. The expected list follows the order of the names.
    expect(
      (
        [
          '$navigationHeaderButtonBackgroundColor',
          '$navigationHeaderButtonSize',
          '$secondaryNavigationBarBackgroundColor',
        ] as const
      ).map(name => builder.value(name)),
    ).toEqual([button, size, secondBar]);
  });

  it('sets the two background colours in every flavor and leaves the theme record alone', () => {
    const { builder, theme, header } = prepared('velmora');
    expect(header.$background).toBe('#f6f6f6');
    expect(builder.value('$secondaryBackgroundColor')).toBe('#ffffff');
    expect(builder.value('$unselectedColor')).toBe('#a4a8b3');
    // The title of this flavor is drawn white, as the table of flavors above expects, while the
    // record still says black. Prepared values must therefore reach the builder without being
    // written into the theme object.
    expect(theme.$primaryNavigationBarTitleColor).toBe('black');
  });

  // The two rows differ in image name and in height, 20 against 14. React Native can't work out
  // the size of an image named from the host app's own resources, so width and height have to come
  // with the name.
  it.each([
    { flavor: 'velmora', icon: { uri: 'action_bar_back_normal', width: 20, height: 20 } },
    { flavor: 'wkn', icon: { uri: 'ic_back_normal', width: 20, height: 14 } },
  ] as const)('takes the host back arrow on Android in $flavor', ({ flavor, icon }) => {
    expect(prepared(flavor, 'android').images.backIcon()).toEqual(icon);
  });

  it('keeps its own back arrow on iOS', () => {
    // Under Jest, React Native replaces a bundled image with an object holding its path as
    // testUri. Only the end of the path is matched, so the folder it starts from doesn't matter.
    expect(prepared('velmora', 'ios').images.backIcon()).toEqual({
      testUri: expect.stringMatching(/assets\/back_icon\.png$/),
    });
  });

  describe('with the system asking for more contrast', () => {
    // The settings outlive a test. Left in place, high contrast would carry over into whatever
    // theme is prepared next.
    afterEach(() => setAccessibilitySettings(undefined));

    // The normal-contrast colours of the flavor used below. The first test expects them to be
    // replaced, the second expects them before the change and again after it.
    const BRAND = { button: '#7bc62b', introducing: '#f6a92f' };

    it('draws the first screen in the AA variants when asked before it', () => {
      // Installed before prepare() runs, so the very first values have to be the high-contrast
      // ones, with no change event to bring them in.
      setAccessibilitySettings(new MemoryAccessibilitySettings({ highContrast: true }));
      // The sheet is made before the theme is prepared and read after, as a view's sheet is.
      const { header } = prepared('velmora');
      // These checks ask that the colour is no longer the brand's and leave the exact replacement
      // open. The white title has to stay as it was.
      expect(header._button.backgroundColor).not.toBe(BRAND.button);
      expect(header._introducing.color).not.toBe(BRAND.introducing);
      expect(header._title.color).toBe('white');
    });

    it('follows the setting while the module runs, building the sheets again on each change', () => {
      const settings = new MemoryAccessibilitySettings();
      setAccessibilitySettings(settings);
      const { builder, header } = prepared('velmora', 'android');
      // Counted after prepare(), so the builds made during set-up don't enter the sum below.
      const builds = builder.buildCount();
      expect(header._button.backgroundColor).toBe(BRAND.button);

      settings.set({ highContrast: true });
      const high = header._button.backgroundColor;
      expect(high).not.toBe(BRAND.button);
      // The sheet and the builder's variables must agree after the change; otherwise code that
      // reads a variable directly would show a different accent from the styles.
      expect(builder.values().$accentColor).toBe(high);
      // The same answer again builds nothing.
      settings.set({ highContrast: true, reduceMotion: true });
      // Two calls to set, one build: the switch to high contrast adds one, and the second call
      // changes reduceMotion alone and adds none. Rebuilding on every settings event would make
      // this builds + 2.
      expect(builder.buildCount()).toBe(builds + 1);

      // Going back must give the exact brand colours, so the normal values have to survive the
      // time spent in high contrast.
      settings.set({ highContrast: false });
      expect(header._button.backgroundColor).toBe(BRAND.button);
      expect(header._introducing.color).toBe(BRAND.introducing);
    });
  });

  // Uses the shared builder and the shared theme, so what prepare() sets here stays in place for
  // the rest of the test file. The sheet has to be created before prepare() for the test to prove
  // anything about early sheets.
  it('is one instance for the module that fills the shared sheets made before it', () => {
    const early = ThemeStyleSheet.create({ title: { color: '$primaryNavigationBarTitleColor' } });
    expect(ApplicationTheme.shared()).toBe(ApplicationTheme.shared());
    ApplicationTheme.shared().prepare();
    expect(early._title.color).toBe('white');
    // The module's own arrow is expected, as in the iOS case above, because React Native's Jest
    // preset runs as iOS by default.
    expect(resources.images.backIcon()).toEqual({
      testUri: expect.stringMatching(/back_icon\.png$/),
    });
  });
});
