import Color from 'color';

import type { ThemeValue, ThemeVariables } from './theme';

/** WCAG 2.2 minimum contrast ratios (level AA). */
const AA = { text: 4.5, largeText: 3, control: 3 } as const;

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** WCAG relative luminance of an opaque colour text ("#7bc62b", "white", "rgb(0,0,0)"). */
function luminance(colour: string): number {
  const [r, g, b] = Color(colour).rgb().array() as [number, number, number];
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The WCAG contrast ratio of two opaque colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [lighter, darker] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (lighter + 0.05) / (darker + 0.05);
}

const LIGHTNESS_STEP = 0.5;

/**
 * `colour` itself when it reaches `minimum` against `against`; else the nearest colour of its
 * hue and saturation that does, darker on a lighter `against` and lighter on a darker one.
 */
export function reachingContrast(colour: string, against: string, minimum: number): string {
  if (contrastRatio(colour, against) >= minimum) {
    return colour;
  }
  const hsl = Color(colour).hsl();
  const step = luminance(against) > luminance(colour) ? -LIGHTNESS_STEP : LIGHTNESS_STEP;
  let lightness = hsl.lightness();
  while (step < 0 ? lightness > 0 : lightness < 100) {
    lightness = Math.min(100, Math.max(0, lightness + step));
    const candidate = hsl.lightness(lightness).hex().toLowerCase();
    if (contrastRatio(candidate, against) >= minimum) {
      return candidate;
    }
  }
  throw new Error(`No colour of the hue of ${colour} reaches ${minimum}:1 against ${against}`);
}

type ColourVariable = {
  [K in keyof ThemeVariables]: ThemeVariables[K] extends string ? K : never;
}[keyof ThemeVariables];

/** `adjust` is made to reach `minimum` against each of `against`, which stay as they are. */
interface ContrastRule {
  adjust: ColourVariable;
  against: readonly ColourVariable[];
  minimum: number;
}

const LIGHT_BACKGROUNDS = ['$primaryBackgroundColor', '$secondaryBackgroundColor'] as const;

/**
 * What the screens draw on what. Fills that carry a text are darkened rather than the text, so
 * that one white stays white on every fill. Disabled controls keep their colours: WCAG asks no
 * contrast of them, and a darker disabled button would read as one that can be pressed.
 */
const CONTRAST_RULES: readonly ContrastRule[] = [
  // The brand button, the order buttons and the present card's button in most flavors.
  { adjust: '$accentColor', against: ['$accentTextColor'], minimum: AA.text },
  { adjust: '$accentColor', against: LIGHT_BACKGROUNDS, minimum: AA.control },
  {
    adjust: '$minorAccentColor',
    against: ['$accentTextColor', '$minorAccentTextColor'],
    minimum: AA.text,
  },
  { adjust: '$acceptColor', against: ['$accentTextColor'], minimum: AA.text },
  { adjust: '$errorColor', against: ['$errorTextColor'], minimum: AA.text },
  // The bars and their titles.
  { adjust: '$brandColor', against: ['$brandTextColor'], minimum: AA.text },
  { adjust: '$brandLinkTextColor', against: ['$brandColor'], minimum: AA.text },
  {
    adjust: '$primaryNavigationBarBackgroundColor',
    against: ['$primaryNavigationBarTitleColor'],
    minimum: AA.text,
  },
  {
    adjust: '$secondaryNavigationBarBackgroundColor',
    against: ['$primaryNavigationBarTitleColor'],
    minimum: AA.text,
  },
  // Texts on the screens' light backgrounds; the failure of a send is written in minor accent.
  { adjust: '$primaryTextColor', against: LIGHT_BACKGROUNDS, minimum: AA.text },
  { adjust: '$secondaryTextColor', against: LIGHT_BACKGROUNDS, minimum: AA.text },
  { adjust: '$primaryLinkColor', against: LIGHT_BACKGROUNDS, minimum: AA.text },
  { adjust: '$minorAccentColor', against: LIGHT_BACKGROUNDS, minimum: AA.text },
  // Only the onboarding's title, 28 points.
  { adjust: '$introducingColor', against: LIGHT_BACKGROUNDS, minimum: AA.largeText },
  { adjust: '$tabBarIconInactiveColor', against: LIGHT_BACKGROUNDS, minimum: AA.control },
  // What a member types and the hint in an empty field.
  {
    adjust: '$inputTextColor',
    against: ['$inputBackgroundColor'],
    minimum: AA.text,
  },
  { adjust: '$primaryPlaceholderColor', against: ['$inputBackgroundColor'], minimum: AA.text },
  { adjust: '$brandPlaceholderColor', against: ['$inputBackgroundColor'], minimum: AA.text },
];

/**
 * The variables with the text and control colours that fall short of WCAG AA replaced by
 * variants of the same hues that reach it; the others, and every colour that already reaches
 * it, stay as they are. For members whose system asks for more contrast.
 */
export function withHighContrast<V extends Readonly<Record<`$${string}`, ThemeValue>>>(
  variables: V,
): V {
  const result: Record<string, ThemeValue> = { ...variables };
  const colour = (name: string) => {
    const value = result[name];
    if (typeof value !== 'string') {
      throw new Error(`The style variable ${name} is not a colour`);
    }
    return value;
  };
  for (const { adjust, against, minimum } of CONTRAST_RULES) {
    for (const other of against) {
      result[adjust] = reachingContrast(colour(adjust), colour(other), minimum);
    }
  }
  // A colour made darker for one rule and lighter for another would fail one of them.
  for (const { adjust, against, minimum } of CONTRAST_RULES) {
    for (const other of against) {
      const ratio = contrastRatio(colour(adjust), colour(other));
      if (ratio < minimum) {
        throw new Error(`${adjust} on ${other} stays at ${ratio.toFixed(2)}:1 of ${minimum}:1`);
      }
    }
  }
  return result as V;
}
