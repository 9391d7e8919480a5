/*
 * Punycode (RFC 3492), the encoding half only: the ASCII form of one label of a host name
 * ("bücher" gives "xn--bcher-kva"). Our own few lines rather than the punycode package, whose
 * name Node and Jest resolve to Node's deprecated built-in module first. Labels come here
 * already mapped and no longer than 63 characters, so no step can overflow.
 */
const BASE = 36;
const T_MIN = 1;
const T_MAX = 26;
const SKEW = 38;
const DAMP = 700;
const INITIAL_BIAS = 72;
const INITIAL_N = 0x80;

/** 0-25 are "a"-"z", 26-35 are "0"-"9". */
const digitOf = (value: number) => String.fromCharCode(value < 26 ? 97 + value : 22 + value);

function adapt(delta: number, points: number, isFirst: boolean): number {
  let scaled = isFirst ? Math.floor(delta / DAMP) : Math.floor(delta / 2);
  scaled += Math.floor(scaled / points);
  let k = 0;
  while (scaled > ((BASE - T_MIN) * T_MAX) / 2) {
    scaled = Math.floor(scaled / (BASE - T_MIN));
    k += BASE;
  }
  return k + Math.floor(((BASE - T_MIN + 1) * scaled) / (scaled + SKEW));
}

/** The RFC 3492 encoding of a text, without the "xn--" prefix. */
export function punycodeEncode(text: string): string {
  const points = Array.from(text, character => character.codePointAt(0) as number);
  let output = points
    .filter(point => point < INITIAL_N)
    .map(point => String.fromCharCode(point))
    .join('');
  const basicCount = output.length;
  if (basicCount > 0) {
    output += '-';
  }
  let n = INITIAL_N;
  let delta = 0;
  let bias = INITIAL_BIAS;
  let handled = basicCount;
  while (handled < points.length) {
    const next = Math.min(...points.filter(point => point >= n));
    delta += (next - n) * (handled + 1);
    n = next;
    for (const point of points) {
      if (point < n) {
        delta += 1;
      } else if (point === n) {
        let q = delta;
        for (let k = BASE; ; k += BASE) {
          const t = k <= bias ? T_MIN : k >= bias + T_MAX ? T_MAX : k - bias;
          if (q < t) {
            break;
          }
          output += digitOf(t + ((q - t) % (BASE - t)));
          q = Math.floor((q - t) / (BASE - t));
        }
        output += digitOf(q);
        bias = adapt(delta, handled + 1, handled === basicCount);
        delta = 0;
        handled += 1;
      }
    }
    delta += 1;
    n += 1;
  }
  return output;
}

export function isAscii(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    if (text.charCodeAt(index) >= INITIAL_N) {
      return false;
    }
  }
  return true;
}

/** A label's ASCII form: as it is when it is ASCII, else "xn--" and its punycode. */
export function asciiDomainLabel(label: string): string {
  return isAscii(label) ? label : `xn--${punycodeEncode(label)}`;
}
