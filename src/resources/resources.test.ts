/*
 * Reads the sources as plain text and checks with regular expressions that their string keys exist
 * in "en-US" and are written as literals, then checks the pictures map. `sourceFiles` lists the
 * files, `memberNames` gives the names that are no texts, and `scan` uses both to collect keys and
 * computed reads. The fixture test comes first because the test over the real sources expects
 * empty lists, which patterns that match nothing would also give.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { makeImages } from './images/images';
import { resources } from './resources';
import { stringTable } from './strings/table';

/**
 * The parent folder, so the scan covers the whole source tree and not only the resources.
 */
const SRC = join(__dirname, '..');

interface Found {
  /**
   * `at` is "file:line", so that a failure points to the read.
   */
  keys: Array<{ key: string; at: string }>;
  computed: string[];
}

/**
 * `\1` demands the same quote at the end as at the start. The scan sees raw text, so a key quoted
 * in a comment counts as a read too.
 */
const LITERAL_INDEX = /\bstrings\s*\[\s*(['"])([^'"\n]+)\1\s*\]/g;
const PROPERTY = /\bstrings\??\.([A-Za-z_$][\w$]*)/g;
/**
 * Matches a bracket that does not hold just one quoted literal: a variable, a template, or a sum
 * such as `'a' + b`, where no bracket follows the closing quote.
 */
const COMPUTED_INDEX = /\bstrings\s*\[\s*(?!['"][^'"\n]+['"]\s*\])/g;

/** The string keys a source text reads with `strings['key']` or `strings.key`. */
function scan(source: string, file: string, members: ReadonlySet<string>): Found {
  const found: Found = { keys: [], computed: [] };
  const lineOf = (index: number) => `${file}:${source.slice(0, index).split('\n').length}`;
  for (const match of source.matchAll(LITERAL_INDEX)) {
    found.keys.push({ key: match[2]!, at: lineOf(match.index) });
  }
  for (const match of source.matchAll(PROPERTY)) {
    // Skips reads such as `strings.formatString`, which name a method and not a text.
    if (!members.has(match[1]!)) {
      found.keys.push({ key: match[1]!, at: lineOf(match.index) });
    }
  }
  for (const match of source.matchAll(COMPUTED_INDEX)) {
    found.computed.push(lineOf(match.index));
  }
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'assets' ? [] : sourceFiles(path);
    }
    // Tests are left out: the fixture below holds computed reads on purpose and would be reported.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Everything on the strings object that is not a text: methods, attached wordings, state.
function memberNames(): Set<string> {
  const names = new Set<string>();
  for (
    let o: object | null = resources.strings;
    o && o !== Object.prototype;
    o = Object.getPrototypeOf(o)
  ) {
    // Walks from the object up its prototypes, so methods of the class are found as well as own
    // properties.
    Object.getOwnPropertyNames(o).forEach(name => names.add(name));
  }
  // Texts are own properties of the same object, so the walk collects them too. Left in,
  // `strings.ok` would be skipped as a member and never checked.
  Object.keys(stringTable['en-US']).forEach(key => names.delete(key));
  return names;
}

describe('string keys in the sources', () => {
  const members = memberNames();

  it('finds both reading forms and flags computed keys', () => {
    const fixture = [
      "const a = strings['presents-orders-screen-title'];",
      'const b = resources.strings.ok;',
      "const c = strings.formatString(strings['present-sending-screen-title'], name);",
      'const d = strings[key];',
      'const e = strings[`price-${kind}`];',
    ].join('\n');
    const found = scan(fixture, 'fixture.ts', members);
    // Sorted because `scan` lists all bracket reads before the dot reads, not in source order.
    expect(found.keys.map(({ key }) => key).sort()).toEqual([
      'ok',
      'present-sending-screen-title',
      'presents-orders-screen-title',
    ]);
    expect(found.computed).toEqual(['fixture.ts:4', 'fixture.ts:5']);
  });

  it('are all in "en-US", and every read is by a literal key', () => {
    const missing: string[] = [];
    const computed: string[] = [];
    for (const file of sourceFiles(SRC)) {
      const found = scan(readFileSync(file, 'utf8'), relative(SRC, file), members);
      for (const { key, at } of found.keys) {
        if (!(key in stringTable['en-US'])) {
          missing.push(`${key} (${at})`);
        }
      }
      computed.push(...found.computed);
    }
    expect(missing).toEqual([]);
    expect(computed).toEqual([]);
  });
});

describe('images', () => {
  it('gives nothing for the entries without a picture', () => {
    const { images } = resources;
    expect([images.logoIcon(), images.userRequestBackground(), images.privatePhotoIcon()]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it.each([
    ['backIcon', 'back_icon'],
    ['closeIcon', 'close_icon'],
    ['defaultAvatar', 'default_avatar_white'],
    ['presentsOrdersListPlaceholderImage', 'girl_with_presents_empty_background'],
    ['presentSendingHeaderImage', 'many_presents_background'],
    ['presentSentImage', 'presents_transparent_background'],
    ['presentsOnboardingFirstCardImage', 'presents'],
    ['presentsOnboardingSecondCardImage', 'courier_with_presents'],
    ['presentsOnboardingThirdCardImage', 'girl_with_presents'],
  ] as const)('gives %s from %s.png', (entry, file) => {
    // The slash before the name matters: without it "presents" would also accept
    // "girl_with_presents.png". A fresh map is used, so a back icon swapped in the shared one has
    // no effect here.
    expect(makeImages()[entry]()).toEqual({
      testUri: expect.stringMatching(new RegExp(`/assets/${file}\\.png$`)),
    });
  });
});
