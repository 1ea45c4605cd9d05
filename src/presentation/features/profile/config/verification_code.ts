const LOWEST = 1000;
const CHOICES = 9000;
// The largest multiple of CHOICES below 2^32: draws at or above it are redrawn, so no code is likelier.
const LIMIT = Math.floor(0x1_0000_0000 / CHOICES) * CHOICES;

export type RandomFill = (array: Uint32Array<ArrayBuffer>) => Uint32Array<ArrayBuffer>;

/**
 * A four-digit verification code, 1000 to 9999 uniformly, from a cryptographically secure source.
 * It is made and checked on the device because the services only deliver it; it is never logged
 * or stored.
 */
export function drawVerificationCode(fill: RandomFill = (a) => crypto.getRandomValues(a)): string {
  const draw = new Uint32Array(1);
  for (;;) {
    const value = fill(draw)[0] ?? LIMIT;
    if (value < LIMIT) return String(LOWEST + (value % CHOICES));
  }
}
