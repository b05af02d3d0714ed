import { act, renderHook } from '@testing-library/react-native';

import { BRAND } from '../../core/config';
import { useAppStore } from '../appStore';
import { brandFrom, useBrand } from '../brand';

describe('brandFrom', () => {
  it('falls back to the built-in brand without settings', () => {
    for (const settings of [undefined, null, {}]) {
      expect(brandFrom(settings)).toEqual({
        name: BRAND.name,
        logo: null,
        phone: BRAND.phone,
        email: BRAND.email,
        address: BRAND.address,
        website: BRAND.website,
        facebook: BRAND.facebook,
        youtube: BRAND.youtube,
        instagram: '',
        telegram: '',
        x: '',
        whatsapp: '',
      });
    }
  });

  it.each([
    ['site_name', '   ', 'name', 'ZELVO NEWS'],
    ['site_name', '  Zelvo Daily  ', 'name', '  Zelvo Daily  '],
    ['site_name', null, 'name', 'ZELVO NEWS'],
    ['logo', '', 'logo', null],
    ['logo', 'https://cdn.example/logo.png', 'logo', 'https://cdn.example/logo.png'],
    ['whatsapp_number', 919800000000, 'whatsapp', ''],
    ['whatsapp_number', '919800000000', 'whatsapp', '919800000000'],
    ['contact_phone', 12345, 'phone', BRAND.phone],
    ['contact_email', 'desk@example.in', 'email', 'desk@example.in'],
    ['contact_address', '\t', 'address', BRAND.address],
    ['website', 'https://zelvo.example', 'website', 'https://zelvo.example'],
    ['facebook_url', 'https://fb.example/z', 'facebook', 'https://fb.example/z'],
    ['youtube_url', false, 'youtube', BRAND.youtube],
    ['instagram_url', 'https://ig.example/z', 'instagram', 'https://ig.example/z'],
    ['telegram_url', 'https://t.example/z', 'telegram', 'https://t.example/z'],
    ['x_url', 'https://x.example/z', 'x', 'https://x.example/z'],
  ])('setting %s = %p gives %s %p', (key, value, field, expected) => {
    expect(brandFrom({ [key]: value })[field as keyof ReturnType<typeof brandFrom>]).toEqual(expected);
  });
});

it('useBrand redraws when the settings change', () => {
  useAppStore.setState({ settings: {} });
  const { result } = renderHook(() => useBrand());
  expect(result.current.name).toBe(BRAND.name);
  act(() => useAppStore.setState({ settings: { site_name: 'Zelvo Evening' } }));
  expect(result.current.name).toBe('Zelvo Evening');
});
