/*
 * Covers how a sheet definition turns into resolved styles: references, locals, flavor and media
 * blocks, and the moment of filling. The first group mostly uses a builder that is already built,
 * where `create` fills and checks at once. The second group creates sheets before `build`, where
 * filling, and any error, waits for the first read.
 */
import { StyleSheet, StatusBar } from 'react-native';

import { makeTheme, type Flavor } from '../variables';
import { StyleSheetBuilder, type SheetDefinition } from './StyleSheetBuilder';

/**
 * The default width of 375 lies above the 320 used in the media blocks, so those apply only when a
 * case passes a smaller width.
 */
function builtFor(flavor: Flavor, windowWidth = 375): StyleSheetBuilder {
  const builder = new StyleSheetBuilder(() => windowWidth);
  builder.build(makeTheme(flavor));
  return builder;
}

describe('StyleSheetBuilder', () => {
  it('resolves global variables, passes other values and gives plain records', () => {
    const sheet = builtFor('velmora').create({
      title: { color: '$primaryTextColor', width: '100%', fontSize: 18, margin: 4 },
      gradient: { colors: '$brandButtonDisabledGradientColor' },
    });
    expect(StyleSheet.flatten(sheet.title)).toEqual({
      color: '#000000',
      width: '100%',
      fontSize: 18,
      margin: 4,
    });
    // Read through `_gradient`, the plain record, because `colors` is not a style property.
    expect(sheet._gradient.colors).toEqual(['#b1abd9', '#b1abd9']);
  });

  // Locals resolve against globals only, so `$statusBarStyle` becomes 'dark-content'. Styles look
  // in the locals first, so the label gets '#123456' and not the global '#000000'.
  it('resolves a local variable naming a global one, and styles prefer locals', () => {
    const sheet = builtFor('velmora').create({
      $statusBarStyle: '$primaryStatusBarStyle',
      $primaryTextColor: '#123456',
      label: { color: '$primaryTextColor' },
    });
    expect(sheet.$statusBarStyle).toBe('dark-content');
    // The resolved local is typed after the global it names, so it fits the status bar as is.
    expect(() => StatusBar.setBarStyle(sheet.$statusBarStyle)).not.toThrow();
    expect(sheet._label.color).toBe('#123456');
  });

  // For wkn the top-level block replaces 18 with 20 before locals are resolved, so the style's
  // `$titleFontSize` already reads 20. Dunmere is named in neither block and keeps 18 and 'black'.
  it.each([
    { flavor: 'velmora', fontSize: 18, color: 'green' },
    { flavor: 'kelvo', fontSize: 18, color: 'green' },
    { flavor: 'wkn', fontSize: 20, color: 'black' },
    { flavor: 'dunmere', fontSize: 18, color: 'black' },
  ] as const)('takes the flavor blocks that name $flavor', ({ flavor, fontSize, color }) => {
    const sheet = builtFor(flavor).create({
      $titleFontSize: 18,
      '@flavor wkn': { $titleFontSize: 20 },
      title: {
        color: 'black',
        fontSize: '$titleFontSize',
        '@flavor velmora, kelvo, zt': { color: 'green' },
      },
    });
    expect(sheet.$titleFontSize).toBe(fontSize);
    expect(sheet._title).toEqual({ color, fontSize });
  });

  // The bound is inclusive: 320 <= 320 applies the media block, and its 8 beats the flavor's 12.
  // At 321 only the flavor block applies, and 12 beats the plain 16.
  it.each([
    { width: 320, padding: 8 },
    { width: 321, padding: 12 },
  ])('applies the small-screen block at a window $width points wide', ({ width, padding }) => {
    const sheet = builtFor('velmora', width).create({
      card: {
        padding: 16,
        '@flavor velmora': { padding: 12 },
        '@media(max-width: 320)': { padding: 8 },
      },
    });
    expect(sheet._card.padding).toBe(padding);
  });

  it('fills a sheet created before build once build runs, and again on a rebuild', () => {
    const builder = new StyleSheetBuilder(() => 375);
    const sheet = builder.create({
      $barStyle: '$primaryStatusBarStyle',
      screen: { backgroundColor: '$primaryBackgroundColor' },
    });
    // Before `build` a read gives undefined and does not throw.
    expect(sheet.screen).toBeUndefined();

    builder.build(makeTheme('velmora'));
    expect(StyleSheet.flatten(sheet.screen)).toEqual({ backgroundColor: '#f6f6f6' });

    // The same sheet object is marked stale again, so views holding it see the new colour on their
    // next read.
    builder.build({ ...makeTheme('velmora'), $primaryBackgroundColor: '#000000' });
    expect(sheet._screen.backgroundColor).toBe('#000000');
    expect(sheet.$barStyle).toBe('dark-content');
  });

  // Each definition fails inside `create`, since the builder is already built. In the misspelt
  // case velmora matches, yet every name in the key is checked, so a valid one can't hide a wrong
  // one.
  it.each<{ name: string; definition: SheetDefinition; error: RegExp }>([
    {
      name: 'an unknown variable',
      definition: { a: { color: '$noSuchColor' } },
      error: /\$noSuchColor .*not defined/,
    },
    {
      name: 'a misspelt flavor',
      definition: { a: { '@flavor velmora, kelv': {} } },
      error: /"kelv" is not a flavor/,
    },
    {
      name: 'an unknown block',
      definition: { a: { '@media(min-width: 10)': {} } },
      error: /not a flavor or media block/,
    },
    {
      name: 'a media block at the top',
      definition: { '@media(max-width: 320)': {} },
      error: /top level/,
    },
  ])('refuses $name by name', ({ definition, error }) => {
    expect(() => builtFor('velmora').create(definition)).toThrow(error);
  });

  it('refuses to read a variable before build', () => {
    expect(() => new StyleSheetBuilder().value('$accentColor')).toThrow(
      /before the style sheets were built/,
    );
  });
});

describe('StyleSheetBuilder before build', () => {
  const definition = {
    $gap: 4,
    box: { margin: '$gap', color: '$primaryTextColor', '@media(max-width: 320)': { margin: 2 } },
  } as const;

  it('fills a sheet made before build on its first read, and again after a new build', () => {
    // The width is read once per media block in each fill. With one such block in the definition,
    // the call count equals the number of fills.
    const width = jest.fn(() => 375);
    const builder = new StyleSheetBuilder(width);
    const sheet = builder.create({ ...definition, '@flavor wkn': { $gap: 8 } });
    builder.build(makeTheme('velmora'));
    // Start-up leaves the sheet alone until a view reads it.
    expect(width).not.toHaveBeenCalled();
    expect(sheet._box).toEqual({ margin: 4, color: '#000000' });
    expect(width).toHaveBeenCalledTimes(1);
    // Listing keys goes through the proxy too. Locals come first, then each style followed by its
    // `_` record.
    expect(Object.keys(sheet)).toEqual(['$gap', 'box', '_box']);
    builder.build(makeTheme('wkn'));
    expect(sheet.$gap).toBe(8);
    expect(StyleSheet.flatten(sheet.box)).toMatchObject({ margin: 8 });
  });

  // `create` can't fail here, as there are no variables to check against. A failed fill leaves the
  // sheet stale, so the second read tries again and throws again instead of giving undefined.
  it('reports a faulty sheet on every read once built', () => {
    const builder = new StyleSheetBuilder(() => 375);
    const sheet = builder.create({ box: { color: '$noSuchColor' } });
    builder.build(makeTheme('velmora'));
    expect(() => sheet.box).toThrow(/\$noSuchColor .*not defined/);
    expect(() => sheet.box).toThrow(/\$noSuchColor .*not defined/);
  });
});
