// The accessibility scan of the phone's screen: axe-core run inside the phone frame only, so the
// playground's own host controls around it are not judged. AxeBuilder of @axe-core/playwright
// cannot narrow a scan to one element inside a frame (its include fails in the top page), so
// its engine, axe-core, is put into the frame and run there.
import { readFileSync } from 'node:fs';
import type { Frame } from 'playwright-core';
import type { AxeResults } from 'axe-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

declare global {
  interface Window {
    axe?: { run: (context: Element, options: object) => Promise<AxeResults> };
  }
}

export type Impact = 'minor' | 'moderate' | 'serious' | 'critical';

export interface Finding {
  rule: string;
  impact: Impact;
  help: string;
  /** The first few offending elements, as axe names them. */
  targets: string[];
  /** For a contrast finding: each offending element's text and background colours. */
  colours: ColourPair[];
}

export interface ColourPair {
  foreground: string;
  background: string;
  /** As axe measured it, e.g. 2.1 for 2.1:1. */
  ratio: number;
}

/** Every violation axe finds on the phone's screen as it is drawn now; of `rules` only, if given. */
export async function scanPhone(phone: Frame, rules?: readonly string[]): Promise<Finding[]> {
  if (!(await phone.evaluate(() => window.axe !== undefined))) {
    await phone.evaluate(AXE_SOURCE);
  }
  const results = await phone.evaluate(
    only =>
      window.axe!.run(document.querySelector('#screen')!, {
        resultTypes: ['violations'],
        ...(only && { runOnly: { type: 'rule', values: only } }),
      }),
    rules,
  );
  return results.violations.map(violation => ({
    rule: violation.id,
    impact: (violation.impact ?? 'minor') as Impact,
    help: violation.help,
    targets: violation.nodes.slice(0, 3).map(node => node.target.join(' ')),
    colours: violation.nodes.flatMap(node =>
      [...node.any, ...node.all, ...node.none].flatMap(check => {
        const data = check.data as {
          fgColor?: unknown;
          bgColor?: unknown;
          contrastRatio?: unknown;
        };
        return typeof data?.fgColor === 'string' && typeof data.bgColor === 'string'
          ? [
              {
                foreground: data.fgColor,
                background: data.bgColor,
                ratio: Number(data.contrastRatio),
              },
            ]
          : [];
      }),
    ),
  }));
}

/**
 * Text and background pairs of the brand's palette that fall short of the contrast ratios, each
 * named by its style variables: the palette is the flavor's to change, not a screen's. A finding
 * made only of these pairs is reported; one with any other pair (a screen's own colour, or a
 * brand colour put on a background it was not made for) fails the run like any other. When the
 * system asks for more contrast the module draws these pairs in their AA variants, and then no
 * contrast finding at all is allowed.
 */
export const PALETTE_PAIRS: readonly (readonly [foreground: string, background: string])[] = [
  ['$accentTextColor', '$accentColor'],
  ['$introducingColor', '$secondaryBackgroundColor'],
  ['$secondaryTextColor', '$secondaryBackgroundColor'],
  ['$secondaryTextColor', '$primaryBackgroundColor'],
  ['$primaryLinkColor', '$secondaryBackgroundColor'],
];

export type StyleVariables = Readonly<Record<string, unknown>>;

const colourOf = (variables: StyleVariables, name: string) => {
  const value = variables[name];
  if (typeof value !== 'string') {
    throw new Error(`the style variable ${name} is not a colour`);
  }
  return value.toLowerCase();
};

/** The palette's name of a pair ("$accentTextColor on $accentColor"), if it is the palette's. */
function paletteName(variables: StyleVariables, { foreground, background }: ColourPair) {
  const pair = PALETTE_PAIRS.find(
    ([text, behind]) =>
      colourOf(variables, text) === foreground.toLowerCase() &&
      colourOf(variables, behind) === background.toLowerCase(),
  );
  return pair && `${pair[0]} on ${pair[1]}`;
}

/** A contrast finding that the palette alone accounts for. */
export const isPaletteContrast = (variables: StyleVariables, finding: Finding) =>
  finding.rule === 'color-contrast' &&
  finding.colours.length > 0 &&
  finding.colours.every(pair => paletteName(variables, pair) !== undefined);

/** Findings that a screen can mend, of any impact: they fail the run. */
export const blocking = (variables: StyleVariables, findings: readonly Finding[]) =>
  findings.filter(finding => !isPaletteContrast(variables, finding));

/** The palette's pairs among the findings, by name, each with the lowest ratio seen. */
export function palettePairsIn(
  variables: StyleVariables,
  findings: readonly Finding[],
  lowest = new Map<string, number>(),
) {
  for (const finding of findings.filter(found => isPaletteContrast(variables, found))) {
    for (const pair of finding.colours) {
      const name = paletteName(variables, pair)!;
      lowest.set(name, Math.min(lowest.get(name) ?? Infinity, pair.ratio));
    }
  }
  return lowest;
}

export const describeFindings = (findings: readonly Finding[]) =>
  findings
    .map(({ rule, impact, help, targets, colours }) => {
      const pairs = colours.map(({ foreground, background }) => `${foreground} on ${background}`);
      return `${impact} ${rule}: ${help} (${[...targets, ...new Set(pairs)].join(', ')})`;
    })
    .join('\n');
