import { t } from '../i18n';
import type { Brand } from '../state/brand';
import type { IconName } from '../ui/icons';
import { classifyLink, mailtoUrl, telUrl, whatsappUrl } from '../ui/openExternal';

export interface ContactLink {
  key: string;
  label: string;
  icon: IconName;
  /** What the row shows. */
  value: string;
  /** The checked address it opens; null when the value is not one (the row then opens nothing). */
  url: string | null;
}

/** A web address the link policy accepts, else null. */
export const webUrl = (address: string): string | null => (classifyLink(address) ? address : null);

const SOCIAL = [
  { key: 'facebook', label: 'Facebook', icon: 'logo-facebook' },
  { key: 'youtube', label: 'YouTube', icon: 'logo-youtube' },
  { key: 'instagram', label: 'Instagram', icon: 'logo-instagram' },
  { key: 'telegram', label: 'Telegram', icon: 'paper-plane-outline' },
] as const satisfies readonly { key: keyof Brand; label: string; icon: IconName }[];

/**
 * The publisher's social pages that are set and pass the link policy, in the given order; one the
 * policy refuses is left out rather than shown as a row that does nothing.
 */
export function socialLinks(brand: Brand, order: readonly (typeof SOCIAL)[number]['key'][]): ContactLink[] {
  return order.flatMap((key) => {
    const entry = SOCIAL.find((social) => social.key === key);
    const url = webUrl(brand[key]);
    return entry && url ? [{ ...entry, value: brand.name, url }] : [];
  });
}

export function whatsappLink(brand: Brand): ContactLink[] {
  if (brand.whatsapp.trim() === '') return [];
  const url = whatsappUrl(brand.whatsapp);
  return url
    ? [{ key: 'whatsapp', label: 'WhatsApp', icon: 'logo-whatsapp', value: brand.whatsapp, url }]
    : [];
}

/** The about page's rows, in its order. */
export function aboutContacts(brand: Brand): ContactLink[] {
  return [
    {
      key: 'website',
      label: t('texts.contact.website'),
      icon: 'globe-outline',
      value: brand.website,
      url: webUrl(brand.website),
    },
    {
      key: 'email',
      label: t('texts.contact.email'),
      icon: 'mail-outline',
      value: brand.email,
      url: mailtoUrl(brand.email),
    },
    {
      key: 'phone',
      label: t('texts.contact.phone'),
      icon: 'call-outline',
      value: brand.phone,
      url: telUrl(brand.phone),
    },
    ...whatsappLink(brand),
    {
      key: 'address',
      label: t('texts.contact.address'),
      icon: 'location-outline',
      value: brand.address,
      url: null,
    },
    ...socialLinks(brand, ['facebook', 'youtube', 'instagram', 'telegram']),
  ];
}
