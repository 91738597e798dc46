// The debug log. Credentials never reach it: values under sensitive keys are masked, and texts
// that look like bearer tokens are cut.

const SENSITIVE_KEY =
  /(pass(word)?|pwd|token|secret|signature|authorization|sms|verif(y|ication)?code)/i;
// An SMS code travels as `code`; reply codes (200, "OK") stay readable.
const SMS_CODE = /^\d{4,8}$/;

function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return value.replace(/Bearer\s+\S+/g, 'Bearer ***');
  if (value === null || typeof value !== 'object' || depth > 6) return value;
  if (value instanceof Error) return value;
  if (seen.has(value)) return '[cycle]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    const secret =
      (SENSITIVE_KEY.test(k) && v !== undefined && v !== null && v !== '') ||
      (k === 'code' && typeof v === 'string' && SMS_CODE.test(v));
    out[k] = secret ? '***' : redact(v, depth + 1, seen);
  }
  return out;
}

export function redactForLog(value: unknown): unknown {
  return redact(value);
}

export const log = {
  debug(...args: unknown[]): void {
    if (typeof __DEV__ !== 'undefined' && !__DEV__) return;
    console.debug(...args.map((a) => redact(a)));
  },
  warn(...args: unknown[]): void {
    console.warn(...args.map((a) => redact(a)));
  },
};

declare const __DEV__: boolean;
