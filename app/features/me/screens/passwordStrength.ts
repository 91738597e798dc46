import { isMediumRegex, isStrongRegex } from '../../../core/utils';

export interface PasswordStrength {
  progress: 0 | 0.33 | 0.66 | 1;
  color: 'red' | 'blue' | 'green';
}

/** The strength bar of a typed new password. */
export function rateNewPassword(value: string): PasswordStrength {
  if (value === '') return { progress: 0, color: 'red' };
  if (isStrongRegex(value)) return { progress: 1, color: 'green' };
  if (isMediumRegex(value)) return { progress: 0.66, color: 'blue' };
  return { progress: 0.33, color: 'red' };
}

/** A phone number as shown before the code is sent to it. */
export function maskPhone(phone: string): string {
  if (phone.length === 11) return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
  if (phone.length >= 4) return `${phone.slice(0, 3)}****`;
  return phone;
}
