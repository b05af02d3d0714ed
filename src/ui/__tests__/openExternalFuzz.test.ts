// openExternal with the link-bearing members of malformed records (a notice's link, an ad's target).
import * as fc from 'fast-check';
import { Linking } from 'react-native';

import { malformed } from '../../test/fuzz';
import { openExternal } from '../openExternal';

const OPENABLE = /^(https?|tel|mailto|whatsapp|upi|tez|phonepe|paytmmp):/;
const record = {
  link_url: 'https://zelvonews.com/news/rains-in-kolkata',
  whatsapp: 'whatsapp://send?phone=919876543210',
  pay: 'upi://pay?pa=zelvo@upi&am=99',
};

it('opens only a normalised address of an allowed kind, and never throws, whatever the record holds', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  await fc.assert(
    fc.asyncProperty(malformed(record), async (variant) => {
      openURL.mockClear();
      const value = variant.value as Record<string, unknown> | null | undefined;
      for (const address of [value, value?.link_url, value?.whatsapp, value?.pay]) {
        await expect(openExternal(address)).resolves.toEqual(expect.any(Boolean));
      }
      for (const [url] of openURL.mock.calls) {
        expect(url).toMatch(OPENABLE);
        expect(url).not.toMatch(/\s/);
      }
    }),
    { numRuns: 150, seed: 4 },
  );
  openURL.mockRestore();
});
