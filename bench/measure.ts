/** Timing and reporting helpers shared by the bench sections. */
import { spawnSync } from 'node:child_process';

export const ROUNDS = 7;

const WARM_UP_ROUNDS = 2;

/**
 * Runs `round` for two warm-up rounds, then for `rounds` (ROUNDS) measured ones; each round measures every
 * side once, in the same order. Gives the measured values per side.
 */
export async function inRounds(
  round: () => Promise<readonly number[]> | readonly number[],
  rounds: number = ROUNDS,
): Promise<number[][]> {
  const sides: number[][] = [];
  for (let index = -WARM_UP_ROUNDS; index < rounds; index++) {
    const values = await round();
    if (index >= 0) {
      values.forEach((value, side) => (sides[side] ??= []).push(value));
    }
  }
  return sides;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function now(): number {
  return Number(process.hrtime.bigint());
}

/** Nanoseconds per call of a synchronous body run `count` times. */
export function timeSync(count: number, body: (i: number) => void): number {
  const start = now();
  for (let i = 0; i < count; i++) {
    body(i);
  }
  return (now() - start) / count;
}

export async function timeAsync(
  count: number,
  body: (i: number) => Promise<unknown>,
): Promise<number> {
  const start = now();
  for (let i = 0; i < count; i++) {
    await body(i);
  }
  return (now() - start) / count;
}

export function format(ns: number): string {
  if (ns >= 1e6) {
    return `${(ns / 1e6).toFixed(2)} ms`;
  }
  return ns >= 1000 ? `${(ns / 1000).toFixed(2)} µs` : `${ns.toFixed(0)} ns`;
}

export interface Side {
  name: string;
  values: readonly number[];
  /** How a value is written; nanoseconds by default. */
  unit?: (value: number) => string;
}

/** Lowest, middle and highest of the values. */
export interface Spread {
  min: number;
  median: number;
  max: number;
}

function spread(values: readonly number[]): Spread {
  return { min: Math.min(...values), median: median(values), max: Math.max(...values) };
}

const ratioText = ({ min, median: middle, max }: Spread) =>
  `min ${min.toFixed(3)}, median ${middle.toFixed(3)}, max ${max.toFixed(3)}`;

// The figures that have a limit, for the closing note of the run.
const closing: { title: string; text: string; within: boolean }[] = [];

/** Keeps a figure with a limit for the closing note. */
export function noteFigure(title: string, text: string, within: boolean): void {
  closing.push({ title, text, within });
}

/** Prints the figures kept by `noteFigure`, each with its verdict. */
export function printClosingNote(): void {
  if (closing.length === 0) {
    return;
  }
  console.log('\nClosing note: the figures with a limit');
  for (const { title, text, within } of closing) {
    console.log(`  ${within ? 'within' : 'OVER  '}  ${title}: ${text}`);
  }
}

/**
 * Two sides measured alternately: their medians, the ratio of the first median to the second,
 * and the ratio of the sides within each round (min, median and max over the rounds). With a
 * `limit`, the median of the per-round ratios goes into the closing note against it.
 */
export function report(title: string, a: Side, b: Side, goal: string, limit?: number): number {
  const ma = median(a.values);
  const mb = median(b.values);
  console.log(`\n${title}`);
  for (const [side, middle] of [
    [a, ma],
    [b, mb],
  ] as const) {
    const unit = side.unit ?? format;
    console.log(
      `  ${side.name.padEnd(46)} median ${unit(middle).padStart(10)}  rounds ${side.values
        .map(unit)
        .join(', ')}`,
    );
  }
  const ratio = ma / mb;
  const paired = a.values.length === b.values.length && a.values.length > 0;
  const perRound = paired
    ? spread(a.values.map((value, index) => value / b.values[index]))
    : undefined;
  console.log(
    `  ratio ${ratio.toFixed(3)}${perRound ? `; per round ${ratioText(perRound)}` : ''}  (goal ${goal})`,
  );
  if (limit !== undefined) {
    const figure = perRound ?? { min: ratio, median: ratio, max: ratio };
    noteFigure(title, `${ratioText(figure)} (limit ${limit})`, figure.median <= limit);
  }
  return ratio;
}

/** Runs a bench script in a fresh Node process and returns the number it prints last. */
export function inFreshProcess(script: string, args: readonly string[]): number {
  const result = spawnSync(process.execPath, ['--import', 'tsx', script, ...args], {
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`${script} ${args.join(' ')} failed: ${result.stderr}`);
  }
  const lines = result.stdout.trim().split('\n');
  const value = Number(lines[lines.length - 1]);
  if (!Number.isFinite(value)) {
    throw new Error(`${script} ${args.join(' ')} printed no figure: ${result.stdout}`);
  }
  return value;
}
