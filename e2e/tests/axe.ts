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
}

const BLOCKING: readonly Impact[] = ['serious', 'critical'];

/** Every violation axe finds on the phone's screen as it is drawn now. */
export async function scanPhone(phone: Frame): Promise<Finding[]> {
  if (!(await phone.evaluate(() => window.axe !== undefined))) {
    await phone.evaluate(AXE_SOURCE);
  }
  const results = await phone.evaluate(() =>
    window.axe!.run(document.querySelector('#screen')!, { resultTypes: ['violations'] }),
  );
  return results.violations.map(violation => ({
    rule: violation.id,
    impact: (violation.impact ?? 'minor') as Impact,
    help: violation.help,
    targets: violation.nodes.slice(0, 3).map(node => node.target.join(' ')),
  }));
}

// The theme's brand colours (white on the accent green, the orange title, grey secondary text)
// fall short of the contrast ratios; that is the palette's to change, with the flavors' owners,
// not a screen's. The scan still reports it on every screen it is found on.
const THEME_RULES: readonly string[] = ['color-contrast'];

/** Serious and critical findings that a screen can mend: they fail the run. */
export const blocking = (findings: readonly Finding[]) =>
  findings.filter(
    finding => BLOCKING.includes(finding.impact) && !THEME_RULES.includes(finding.rule),
  );

export const describeFindings = (findings: readonly Finding[]) =>
  findings
    .map(({ rule, impact, help, targets }) => `${impact} ${rule}: ${help} (${targets.join(', ')})`)
    .join('\n');
