// The back-to-school pass: the text of the QR code that the student shows at the gate.
import { downloadPageUrl } from '../../../config';
import { PASS_BIZ_TYPE, QR_TOKEN_SEPARATOR } from '../../../lib/screens/scanner/qrToken';

/** The members of the pass object, in their order. */
const PASS_MEMBERS = ['title', 'returnToSchoolUserInfoId', 'formGroupId', 'userName'] as const;

export type PassFields = Partial<Record<(typeof PASS_MEMBERS)[number], unknown>>;

/**
 * The download page, "&", an empty part, the type and the pass object as compact JSON. The
 * scanner splits the text at ";" and reads the fourth part only, so a ";" in a title or name is
 * written as its JSON escape (the same value) and one in the address as its URL escape.
 */
export function passText(fields: PassFields, address: string = downloadPageUrl): string {
  const pass: Record<string, unknown> = {};
  for (const name of PASS_MEMBERS) {
    if (fields[name] !== undefined) pass[name] = fields[name];
  }
  const json = JSON.stringify(pass).replace(/;/g, '\\u003b');
  return [`${address.replace(/;/g, '%3B')}&`, '', PASS_BIZ_TYPE, json].join(QR_TOKEN_SEPARATOR);
}
