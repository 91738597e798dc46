// The text of every QR code the app draws or reads: at least four parts joined by ";".

export const QR_TOKEN_SEPARATOR = ';';
/** Business type of a back-to-school pass. */
export const PASS_BIZ_TYPE = 'M0006';

export const EMPTY_CODE_MESSAGE = '二维码有误，请扫码正确的二维码';
export const OLD_CODE_MESSAGE = '二维码有误，请核对是否为Lirabo系统最新版本的二维码';
export const BAD_PASS_MESSAGE = '返校二维码有误，请核对后重试';

export interface QrToken {
  /** The first part: the token prefix and the record id, or the pass's download address. */
  recordPart: string;
  /** The text after the last "code=" of the first part, else the whole part. */
  recordId: string;
  randomCode: string;
  bizType: string;
  bizId: string;
  parts: string[];
}

/** The parts of a token, or null when it has fewer than four. */
export function parseQrToken(text: string): QrToken | null {
  const parts = text.split(QR_TOKEN_SEPARATOR);
  if (parts.length < 4) return null;
  const [recordPart = '', randomCode = '', bizType = '', bizId = ''] = parts;
  const at = recordPart.lastIndexOf('code=');
  return {
    recordPart,
    recordId: at < 0 ? recordPart : recordPart.slice(at + 'code='.length),
    randomCode,
    bizType,
    bizId,
    parts,
  };
}

export type ScanDecision =
  | { kind: 'refuse'; message: string; duration?: number; mask?: boolean }
  | { kind: 'pass'; params: Record<string, unknown> }
  | { kind: 'checkIn'; token: string };

// No code the app makes holds control characters; a text with them (or with the marks of bytes
// that were not text) is binary noise, not a token to send.
// eslint-disable-next-line no-control-regex
const NOT_TEXT = /[\u0000-\u001f\u007f\ufffd]/;

function passParams(bizId: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(bizId === '' ? '{}' : bizId);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    return value as Record<string, unknown>;
  } catch {
    return null;
  }
}

/** What the unified scanner does with a scanned text. */
export function decideScan(data: unknown): ScanDecision {
  if (typeof data !== 'string' || data === '' || NOT_TEXT.test(data)) {
    return { kind: 'refuse', message: EMPTY_CODE_MESSAGE };
  }
  const token = parseQrToken(data);
  if (!token) return { kind: 'refuse', message: OLD_CODE_MESSAGE, duration: 2000, mask: false };
  if (token.bizType === PASS_BIZ_TYPE) {
    const params = passParams(token.bizId);
    return params ? { kind: 'pass', params } : { kind: 'refuse', message: BAD_PASS_MESSAGE };
  }
  return { kind: 'checkIn', token: data };
}
