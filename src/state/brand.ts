import { useMemo } from 'react';

import type { ServerSettings } from '../api/records';
import { BRAND } from '../core/config';
import { useAppStore } from './appStore';

export interface Brand {
  name: string;
  logo: string | null;
  phone: string;
  email: string;
  address: string;
  website: string;
  facebook: string;
  youtube: string;
  instagram: string;
  telegram: string;
  x: string;
  whatsapp: string;
}

/** A server setting counts only as non-blank text; it is then used as sent, spaces included. */
function pick(settings: ServerSettings | null | undefined, key: string): string | undefined {
  const value = settings?.[key];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export function brandFrom(settings: ServerSettings | null | undefined): Brand {
  const or = (key: string, fallback: string) => pick(settings, key) ?? fallback;
  return {
    name: or('site_name', BRAND.name),
    logo: pick(settings, 'logo') ?? null,
    phone: or('contact_phone', BRAND.phone),
    email: or('contact_email', BRAND.email),
    address: or('contact_address', BRAND.address),
    website: or('website', BRAND.website),
    facebook: or('facebook_url', BRAND.facebook),
    youtube: or('youtube_url', BRAND.youtube),
    instagram: or('instagram_url', ''),
    telegram: or('telegram_url', ''),
    x: or('x_url', ''),
    whatsapp: or('whatsapp_number', ''),
  };
}

export function useBrand(): Brand {
  const settings = useAppStore((s) => s.settings);
  return useMemo(() => brandFrom(settings), [settings]);
}
