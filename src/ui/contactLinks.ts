// Builders for the dialler, mail and WhatsApp addresses: they validate the value and give null
// rather than an address that would open something unexpected.

const PHONE_SEPARATORS = /[\s\-.()]/g;
const PHONE = /^\+?\d{3,15}$/;
const EMAIL =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

/** A phone number without its visual separators, or null when it is not one. */
export function phoneNumber(text: string): string | null {
  const compact = text.replace(PHONE_SEPARATORS, '');
  return PHONE.test(compact) ? compact : null;
}

export function isEmailAddress(text: string): boolean {
  return EMAIL.test(text);
}

export function telUrl(phone: string): string | null {
  const number = phoneNumber(phone);
  return number ? `tel:${number}` : null;
}

export interface MailFields {
  subject?: string;
  body?: string;
}

export function mailtoUrl(email: string, fields: MailFields = {}): string | null {
  const address = email.trim();
  if (!isEmailAddress(address)) return null;
  const query = Object.entries(fields)
    .filter(([, value]) => value)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `mailto:${address}${query ? `?${query}` : ''}`;
}

/** WhatsApp's click-to-chat web address: the number's digits only, so "+91 98765-43210" works. */
export function whatsappUrl(number: string): string | null {
  const digits = number.replace(/\D/g, '');
  return digits.length >= 3 && digits.length <= 15 ? `https://wa.me/${digits}` : null;
}
