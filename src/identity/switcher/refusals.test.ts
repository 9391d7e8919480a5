import { LOCALES } from '../../resources';
import { REFUSALS, refusalText } from './refusals';

const english = REFUSALS['en-US'];
const TRANSLATED = LOCALES.filter(locale => locale !== 'en-US');

// What a translation must carry over as it stands: numbers, schemes and the sample address.
const literals = (text: string) => text.match(/\d+|[a-z]+:\/\/|api\.example\.com/g) ?? [];

describe.each(TRANSLATED)('the "%s" refusals', locale => {
  const texts = REFUSALS[locale];

  it('give every refusal in words of their own', () => {
    const copied = Object.keys(english).filter(
      key => texts[key as keyof typeof english] === english[key as keyof typeof english],
    );
    expect(copied).toEqual([]);
  });

  it('keep the numbers, schemes and sample address of the English text', () => {
    const lost = Object.entries(english).flatMap(([key, text]) =>
      literals(text)
        .filter(literal => !texts[key as keyof typeof english].includes(literal))
        .map(literal => `${key}: ${literal}`),
    );
    expect(lost).toEqual([]);
  });
});

describe('refusalText', () => {
  it.each([
    ['api', 'scheme', 'https://'],
    ['api', 'not-an-address', 'api.example.com'],
    ['streaming', 'scheme', 'wss://'],
    ['streaming', 'not-an-address', 'wss://'],
  ] as const)('names what a %s address needs after a "%s" fault', (field, fault, needed) => {
    expect(refusalText('de', field, fault)).toContain(needed);
  });
});
