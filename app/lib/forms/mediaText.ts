// Durations (ms) and file sizes (bytes) as the recording and video fields write them.

const seconds = (ms: unknown): number | undefined =>
  typeof ms === 'number' && !Number.isNaN(ms) && ms >= 0 ? Math.floor(ms / 1000 + 0.5) : undefined;

const two = (n: number) => String(n).padStart(2, '0');

/** MM:SS, or HH:MM:SS above one hour; "" for a negative or non-numeric input. */
export function toDurationText(ms: unknown): string {
  const s = seconds(ms);
  if (s === undefined) return '';
  if (s > 3600) return [Math.floor(s / 3600), Math.floor(s / 60) % 60, s % 60].map(two).join(':');
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** Seconds, minutes and hours in Chinese. */
export function toDurationTextCN(ms: unknown): string {
  const s = seconds(ms);
  if (s === undefined) return '';
  if (s > 3600) return `${Math.floor(s / 3600)}小时${Math.floor(s / 60) % 60}分${s % 60}秒`;
  if (s > 60) return `${Math.floor(s / 60)}分${s % 60}秒`;
  return `${s}秒`;
}

/** Megabytes above 1 MB, kilobytes above 1 KB, else "". */
export function toFileSizeText(bytes: unknown, decimals = 2): string {
  if (typeof bytes !== 'number' || Number.isNaN(bytes)) return '';
  if (bytes > 1048576) return `${(bytes / 1024 / 1024).toFixed(decimals)} MB`;
  if (bytes > 1024) return `${(bytes / 1024).toFixed(decimals)} KB`;
  return '';
}

const isBound = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

function ruleMessage(lower: unknown, upper: unknown, noun: string, text: (v: number) => string): string {
  const hasLower = isBound(lower);
  const hasUpper = isBound(upper);
  if (hasLower && hasUpper) return `请上传 ${text(lower)} ～ ${text(upper)} 之间的${noun}`;
  if (hasLower) return `请上传大于 ${text(lower)} 的${noun}`;
  if (hasUpper) return `请上传小于 ${text(upper)} 的${noun}`;
  return '';
}

export function getDurationRuleMessage(min: unknown, max: unknown, noun = '文件'): string {
  return ruleMessage(min, max, noun, toDurationTextCN);
}

export function getFileSizeRuleMessage(min: unknown, max: unknown, noun = '文件'): string {
  return ruleMessage(min, max, noun, (v) => toFileSizeText(v, 1));
}
