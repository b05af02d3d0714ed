import { Linking } from 'react-native';

import {
  canOpenExternal,
  mailtoUrl,
  openExternal,
  registerInternalLinkHandler,
  telUrl,
  whatsappUrl,
} from '../openExternal';
import type { MailFields } from '../contactLinks';

const openURL = jest.spyOn(Linking, 'openURL');
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');

beforeEach(() => {
  openURL.mockReset().mockResolvedValue(undefined);
  canOpenURL.mockReset().mockResolvedValue(true);
});

describe('openExternal', () => {
  it.each([
    ['https://example.com/a?b=1#c', 'https://example.com/a?b=1#c'],
    ['http://example.com', 'http://example.com/'],
    ['  https://example.com/x  ', 'https://example.com/x'],
    ['HTTPS://Example.COM/Path', 'https://example.com/Path'],
    ['https://zelvonews.com.evil.example/news/a', 'https://zelvonews.com.evil.example/news/a'],
    ['https://zelvonews.com@evil.example/', 'https://zelvonews.com@evil.example/'],
    ['http://zelvonews.com/news/a', 'http://zelvonews.com/news/a'],
    ['https://wa.me/919876543210', 'https://wa.me/919876543210'],
    ['whatsapp://send?phone=919876543210', 'whatsapp://send?phone=919876543210'],
    ['tel:+919876543210', 'tel:+919876543210'],
    ['tel:033-2345-6789', 'tel:03323456789'],
    ['TEL:100', 'tel:100'],
    ['mailto:desk@zelvonews.com', 'mailto:desk@zelvonews.com'],
    ['mailto:desk@zelvonews.com?subject=Hello%20there', 'mailto:desk@zelvonews.com?subject=Hello%20there'],
    ['upi://pay?pa=zelvo@upi&am=99', 'upi://pay?pa=zelvo@upi&am=99'],
    ['UPI://pay?pa=zelvo@upi', 'upi://pay?pa=zelvo@upi'],
    ['phonepe://pay?pa=zelvo@upi', 'phonepe://pay?pa=zelvo@upi'],
    ['tez://upi/pay?pa=zelvo@upi', 'tez://upi/pay?pa=zelvo@upi'],
    ['paytmmp://pay?pa=zelvo@upi', 'paytmmp://pay?pa=zelvo@upi'],
  ])('opens %j as %s', async (address, opened) => {
    await expect(openExternal(address)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    '\u0000javascript:alert(1)',
    'https://exa\u0000mple.com',
    'https://example.com/a b',
    'https://exa\u200Bmple.com',
    '\u202Ehttps://example.com',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/com.zelvo.news/files/token',
    'content://com.android.contacts/contacts',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'market://details?id=x',
    'upi://collect?pa=evil@upi',
    'phonepe://other',
    'tel:+91 98765',
    'tel:12',
    'tel:*21*123#',
    'mailto:not-an-address',
    'mailto:a@b.com,c@d.com',
    'https://',
    'https:///nohost',
    'https:example.com',
    'https:\\\\evil.example',
    '//example.com/path',
    '/news/a-story',
    'www.example.com',
    'just some words',
    '',
    '   ',
    42,
    null,
    undefined,
  ])('refuses %j', async (address) => {
    await expect(openExternal(address)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('answers false when the platform cannot open the address', async () => {
    openURL.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(openExternal('whatsapp://send?phone=1')).resolves.toBe(false);
  });
});

describe('app links', () => {
  it.each(['dudoruraz://news/a-story', 'DUDORURAZ://news/a-story', 'https://zelvonews.com/news/a-story'])(
    'sends %j to the navigator',
    async (address) => {
      const handler = jest.fn(() => true);
      const unregister = registerInternalLinkHandler(handler);
      await expect(openExternal(address)).resolves.toBe(true);
      unregister();
      expect(handler).toHaveBeenCalledWith(address.replace(/^DUDORURAZ/, 'dudoruraz'));
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('opens publisher pages the navigator does not know on the web, and refuses unknown scheme links', async () => {
    const unregister = registerInternalLinkHandler(() => false);
    await expect(openExternal('https://zelvonews.com/about-us')).resolves.toBe(true);
    await expect(openExternal('dudoruraz://nowhere')).resolves.toBe(false);
    unregister();
    expect(openURL.mock.calls).toEqual([['https://zelvonews.com/about-us']]);
  });

  it('before a navigator registers, opens the publisher origin as a web page and refuses the scheme', async () => {
    await expect(openExternal('https://zelvonews.com/news/a')).resolves.toBe(true);
    await expect(openExternal('dudoruraz://news/a')).resolves.toBe(false);
    expect(openURL.mock.calls).toEqual([['https://zelvonews.com/news/a']]);
  });

  it('keeps a newer handler when an older one unregisters', async () => {
    const older = registerInternalLinkHandler(() => false);
    const newer = jest.fn(() => true);
    const unregisterNewer = registerInternalLinkHandler(newer);
    older();
    await expect(openExternal('dudoruraz://home')).resolves.toBe(true);
    unregisterNewer();
    expect(newer).toHaveBeenCalledTimes(1);
  });
});

describe('canOpenExternal', () => {
  it('asks the platform only for addresses the policy allows', async () => {
    await expect(canOpenExternal('upi://pay?pa=zelvo@upi')).resolves.toBe(true);
    await expect(canOpenExternal('javascript:alert(1)')).resolves.toBe(false);
    canOpenURL.mockResolvedValueOnce(false);
    await expect(canOpenExternal('phonepe://pay?pa=zelvo@upi')).resolves.toBe(false);
    expect(canOpenURL.mock.calls).toEqual([['upi://pay?pa=zelvo@upi'], ['phonepe://pay?pa=zelvo@upi']]);
  });
});

describe('address builders', () => {
  it.each([
    ['+91 98765-43210', 'tel:+919876543210'],
    ['(033) 2345.6789', 'tel:03323456789'],
    ['9876543210', 'tel:9876543210'],
    ['', null],
    ['12', null],
    ['+91 98765 ext 1', null],
    ['98765;43210', null],
  ])('telUrl(%j) is %j', (phone, url) => {
    expect(telUrl(phone)).toBe(url);
  });

  it.each<[string, MailFields, string | null]>([
    ['desk@zelvonews.com', {}, 'mailto:desk@zelvonews.com'],
    [' desk@zelvonews.com ', {}, 'mailto:desk@zelvonews.com'],
    [
      'desk@zelvonews.com',
      { subject: 'A & B', body: 'x?y' },
      'mailto:desk@zelvonews.com?subject=A%20%26%20B&body=x%3Fy',
    ],
    ['desk@zelvonews.com?cc=all@x.com', {}, null],
    ['desk@zelvonews', {}, null],
    ['a@b.com\r\nBcc: c@d.com', {}, null],
    ['', {}, null],
  ])('mailtoUrl(%j, %j) is %j', (email, fields, url) => {
    expect(mailtoUrl(email, fields)).toBe(url);
  });

  it.each([
    ['+91 98765-43210', 'https://wa.me/919876543210'],
    ['', null],
    ['no digits', null],
  ])('whatsappUrl(%j) is %j', (number, url) => {
    expect(whatsappUrl(number)).toBe(url);
  });
});
