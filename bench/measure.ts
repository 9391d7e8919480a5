/** Timing and reporting helpers shared by the bench sections. */
import { spawnSync } from 'node:child_process';

export const ROUNDS = 7;

const WARM_UP_ROUNDS = 2;

/**
 * Runs `round` for two warm-up rounds, then for ROUNDS measured ones; each round measures every
 * side once, in the same order. Gives the measured values per side.
 */
export async function inRounds(
  round: () => Promise<readonly number[]> | readonly number[],
): Promise<number[][]> {
  const sides: number[][] = [];
  for (let index = -WARM_UP_ROUNDS; index < ROUNDS; index++) {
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

/** Two sides measured alternately, their medians and the ratio of the first to the second. */
export function report(title: string, a: Side, b: Side, goal: string): number {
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
  console.log(`  ratio ${ratio.toFixed(3)}  (goal ${goal})`);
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
