function randomFourDigits(): number {
  const crypto = (globalThis as { crypto?: { getRandomValues?<T extends Uint32Array>(a: T): T } })
    .crypto;
  if (typeof crypto?.getRandomValues === 'function') {
    const [value] = crypto.getRandomValues(new Uint32Array(1));
    return 1000 + (value % 9000);
  }
  return 1000 + Math.floor(Math.random() * 9000);
}

/**
 * The current time in milliseconds followed by four random digits, read as one number (the
 * last digits may round: the backend stores it as such a number).
 */
export function generateNumericPassword(now: number = Date.now()): number {
  return Number(`${Math.trunc(now)}${randomFourDigits()}`);
}

/**
 * The name part of a base host: "//api.example.com:8080" gives "example". A host without a
 * second dot-separated piece ("//localhost:3000") gives its only piece ("localhost").
 */
function domainLabel(baseHost: string): string {
  const pieces = baseHost.replace(/^\/\//, '').split('.');
  const label = pieces.length > 1 ? pieces[1] : pieces[0];
  return label.replace(/:\d+/, '');
}

/** A fresh demo address for the base host: "<digits>-demo@<label>.com". */
export function composeEmail(baseHost: string): string {
  return `${generateNumericPassword()}-demo@${domainLabel(baseHost)}.com`;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Whether the address, in any letter case, is a demo address of the base host. */
export function isDemoEmail(address: unknown, baseHost: string): boolean {
  if (typeof address !== 'string') {
    return false;
  }
  const label = escapeRegExp(domainLabel(baseHost));
  return new RegExp(`\\d-demo@${label}.`, 'i').test(address);
}
