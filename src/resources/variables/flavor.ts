/** The branded editions of the host application that this module can be built for. */
export const FLAVORS = [
  'velmora',
  'dunmere',
  'sorvane',
  'brevan',
  'pqx',
  'olvi',
  'rusca',
  'kelvo',
  'zt',
  'wkn',
] as const;

export type Flavor = (typeof FLAVORS)[number];

const DEFAULT_FLAVOR: Flavor = 'velmora';

export function isFlavor(value: unknown): value is Flavor {
  return typeof value === 'string' && (FLAVORS as readonly string[]).includes(value);
}

/**
 * Reads the flavor a build was made for. `PRESENTS_FLAVOR` is written as a literal
 * `process.env.PRESENTS_FLAVOR` so that Babel (transform-inline-environment-variables) or Vite's
 * `define` can inline it; where nothing inlines it and no `process` exists (a plain browser
 * bundle) the read throws and the default applies.
 */
export function readBuildFlavor(): Flavor {
  let value: string | undefined;
  try {
    value = process.env.PRESENTS_FLAVOR;
  } catch {
    value = undefined;
  }
  if (value === undefined || value === '') {
    return DEFAULT_FLAVOR;
  }
  if (!isFlavor(value)) {
    // A typo here would silently ship the wrong brand; stop the build's first run instead.
    throw new Error(
      `PRESENTS_FLAVOR is "${value}", which is not a known flavor (${FLAVORS.join(', ')})`,
    );
  }
  return value;
}
