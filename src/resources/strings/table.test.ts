/*
 * Holds the translated string records against the English one, whose keys are the yardstick for
 * the checks. Each translated locale runs through the same group of tests: coverage, placeholders,
 * plural categories and stray braces. The tests gather offending keys or texts into a list and
 * expect that list to be empty, so a failure names the entries to mend. One short group at the end
 * holds the English texts themselves to plain wording without plural blocks.
 */
import { PLURAL_CATEGORIES, pluralBlocks, withoutPluralBlocks } from './pluralRules';
import { LOCALES, stringTable, type Locale, type StringKey } from './table';

const english = stringTable['en-US'];
/**
 * Object.keys is typed as string[], so the cast gives the names back their key type. Without it
 * the lookups in texts, english and SAME_AS_ENGLISH below would not type-check.
 */
const KEYS = Object.keys(english) as StringKey[];
/**
 * The type guard matters as much as the filtering: it drops "en-US" from the element type, and
 * SAME_AS_ENGLISH has no entry under that name to index. A locale added to LOCALES joins these
 * tests by itself.
 */
const TRANSLATED = LOCALES.filter(
  (locale): locale is Exclude<Locale, 'en-US'> => locale !== 'en-US',
);

/**
 * Texts that read the same as in English on purpose: German takes these words over as they are.
 * Every other key must have a text of its own in each locale, or a member there reads English.
 */
const SAME_AS_ENGLISH: Readonly<Record<Exclude<Locale, 'en-US'>, readonly StringKey[]>> = {
  ar: [],
  de: [
    'ok',
    'user-goals-dating',
    'user-goals-chat',
    'price-one-credit',
    'price-credits',
    'user-name-with-age-format',
  ],
  zh: [],
};

// "{0}" and the "{0, plural," that opens a plural text.
const placeholders = (text: string) =>
  [...new Set(Array.from(text.matchAll(/\{(\d+)[},]/g), ([, index]) => Number(index)))].sort();

describe.each(TRANSLATED)('the "%s" texts', locale => {
  // Typed as a partial record, so a lookup may be undefined. The first test reports such a gap;
  // the later ones skip it or read it as an empty text.
  const texts = stringTable[locale];

  it('cover every key of "en-US", in words of their own', () => {
    const missing = KEYS.filter(key => texts[key] === undefined);
    // A missing key lands in the first list and not here, because undefined never equals an
    // English text. German "ok" is "OK" in both records and passes through its entry in
    // SAME_AS_ENGLISH; the same word copied into "zh" would be reported.
    const copied = KEYS.filter(
      key => texts[key] === english[key] && !SAME_AS_ENGLISH[locale].includes(key),
    );
    // Both lists are compared in one object, so a single failure shows the gaps and the copies
    // together.
    expect({ missing, copied }).toEqual({ missing: [], copied: [] });
  });

  it('keep the listed English words English only where they really are the same', () => {
    // The reverse of the copied check. If a listed German text is later reworded, its entry must
    // leave the list, or it would go on excusing a copy of the English text for that key.
    const changed = SAME_AS_ENGLISH[locale].filter(key => texts[key] !== english[key]);
    expect(changed).toEqual([]);
  });

  it('carry the placeholders of the English text, and no others', () => {
    // Indexes are compared as sorted sets, so their order and repeats don't count. The German
    // delivery text names {0} and {1} several times inside its plural forms, yet comes out as
    // "0,1", like the English one. A form that leaves out its number passes too, since the opening
    // "{0, plural," already supplies the index.
    const wrong = KEYS.filter(
      key =>
        texts[key] !== undefined &&
        placeholders(texts[key]!).join() !== placeholders(english[key]).join(),
    ).map(key => `${key}: ${texts[key]}`);
    expect(wrong).toEqual([]);
  });

  it("write each plural text with exactly the locale's categories", () => {
    // sort() works in place, so it is given a copy and the shared category list keeps its order.
    // Joined, a pair such as one and other reads "one,other", which makes the comparison below
    // independent of the order in which a text writes its forms.
    const categories = [...PLURAL_CATEGORIES[locale]].sort().join();
    // A text can hold several plural blocks, as the delivery text does for {0} and {1}. Each
    // faulty block gives a message of its own with its key, its index and the categories found; a
    // missing category and a surplus one both count as faults.
    const wrong = KEYS.flatMap(key =>
      pluralBlocks(texts[key] ?? '')
        .filter(block => Object.keys(block.forms).sort().join() !== categories)
        .map(block => `${key} {${block.index}}: ${Object.keys(block.forms).join()}`),
    );
    expect(wrong).toEqual([]);
  });

  it('hold no brace outside placeholders and well-formed plural texts', () => {
    // Plural blocks are taken out first, while the {0} inside their forms is still whole, and
    // plain placeholders after them. "{0} Münze" is then left without a brace and passes, while
    // "{name}" or an unclosed "{0" keeps one and is reported.
    const broken = KEYS.filter(key =>
      /[{}]/.test(withoutPluralBlocks(texts[key] ?? '').replace(/\{\d+\}/g, '')),
    );
    expect(broken).toEqual([]);
  });
});

describe('the "en-US" texts', () => {
  it('stay plain: their amounts follow the one/many keys, not plural texts', () => {
    // formatPrice picks between the one and many keys for a price, so "{0} Credit" and "{0}
    // Credits" stay two separate English texts instead of two forms of one.
    expect(KEYS.filter(key => pluralBlocks(english[key]).length > 0)).toEqual([]);
  });
});
