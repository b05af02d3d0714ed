import { startEngine } from '../../i18n/engine';
import { renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { LowerThirdInfo, Watermark } from '../../api/records';
import { LowerThird } from '../LowerThird';
import { SponsorWatermark } from '../SponsorWatermark';

beforeAll(() => startEngine('en'));

const LOGO = 'https://cdn.example/sponsor.png';
const style = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

describe('LowerThird', () => {
  const info = (fields: Partial<LowerThirdInfo>): LowerThirdInfo => ({
    headline: 'Polls close at six',
    show_live_badge: false,
    ...fields,
  });

  it.each([
    ['bottom_right', 'flex-end'],
    ['bottom_center', 'center'],
    ['bottom_left', 'flex-start'],
    ['top_right', 'flex-start'],
    [null, 'flex-start'],
  ])('sits by its position %s', async (position, justifyContent) => {
    await renderAsync(<LowerThird data={info({ position })} />);
    expect(style('lower-third')).toMatchObject({
      pointerEvents: 'none',
      position: 'absolute',
      left: 12,
      right: 12,
      bottom: 16,
      justifyContent,
    });
  });

  it('shows the brand beside the LIVE badge without a logo, and the name with its role', async () => {
    await renderAsync(
      <LowerThird
        data={info({ show_live_badge: true, name: 'Priya Banerjee', designation: 'Correspondent' })}
      />,
    );
    expect(screen.getByText('ZELVO NEWS')).toBeTruthy();
    expect(screen.getByText('LIVE')).toBeTruthy();
    expect(screen.getByText(/^Priya Banerjee/)).toBeTruthy();
    expect(screen.getByText('  ·  Correspondent')).toBeTruthy();
    expect(screen.getByText('Polls close at six').props.numberOfLines).toBe(2);
  });

  it('draws nothing without data', async () => {
    await renderAsync(<LowerThird data={null} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('SponsorWatermark', () => {
  const logoBox = () =>
    StyleSheet.flatten(screen.getByTestId('sponsor-logo', { includeHiddenElements: true }).props.style);

  it.each<[Partial<Watermark>, object, object]>([
    [{}, { top: 10, right: 10, opacity: 0.8 }, { width: 96, height: 32 }],
    [
      { size_percent: 24, position: 'bottom_left' },
      { bottom: 10, left: 10 },
      { width: 192, height: 64 },
    ],
    [{ opacity: 0, position: 'center' }, { top: '45%', opacity: 0 }, {}],
    [{ position: 'middle', opacity: 150 }, { top: 10, right: 10, opacity: 1 }, {}],
    [
      { position: 'toString', size_percent: -3 },
      { top: 10, right: 10 },
      { width: 96, height: 32 },
    ],
  ])('%o', async (fields, placement, size) => {
    await renderAsync(<SponsorWatermark watermark={{ logo: LOGO, ...fields }} />);
    expect(style('sponsor-watermark')).toMatchObject({
      position: 'absolute',
      pointerEvents: 'none',
      ...placement,
    });
    expect(logoBox()).toMatchObject(size);
  });

  it.each([null, {}, { logo: '' }, { logo: 'javascript:alert(1)' }])(
    'draws nothing for %o',
    async (watermark) => {
      await renderAsync(<SponsorWatermark watermark={watermark} />);
      expect(screen.toJSON()).toBeNull();
    },
  );
});
