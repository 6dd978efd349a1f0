/** A value as JSON for a log line; what JSON cannot carry (cycles, BigInt) as plain text. */
export function jsonText(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}
