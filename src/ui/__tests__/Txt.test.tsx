import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useAppStore } from '../../state/appStore';
import { useThemeStore, type FontWeight } from '../../state/theme';
import { Txt, type TxtVariant } from '../Txt';

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

beforeEach(() => {
  useAppStore.setState({ locale: 'en', fontScale: 1 });
  useThemeStore.setState({ mode: 'light' });
});

describe('Txt', () => {
  it.each<[TxtVariant, FontWeight | undefined, object]>([
    ['display', undefined, { fontFamily: 'Newsreader_600SemiBold', fontSize: 30, lineHeight: 36 }],
    ['headline', undefined, { fontFamily: 'Newsreader_600SemiBold', fontSize: 22, lineHeight: 26 }],
    ['headline', 'bold', { fontFamily: 'Inter_700Bold', fontSize: 22, lineHeight: 26 }],
    ['title', undefined, { fontFamily: 'Inter_700Bold', fontSize: 17, lineHeight: 24 }],
    ['title', 'medium', { fontFamily: 'Inter_500Medium', fontSize: 17 }],
    ['body', undefined, { fontFamily: 'Inter_400Regular', fontSize: 15, lineHeight: 24 }],
    ['body', 'serif', { fontFamily: 'Newsreader_600SemiBold' }],
    ['caption', 'bold', { fontFamily: 'Inter_700Bold', fontSize: 13, lineHeight: 18 }],
    ['label', 'bold', { fontFamily: 'Inter_500Medium', fontSize: 12, letterSpacing: 0.3 }],
    [
      'overline',
      'bold',
      { fontFamily: 'Inter_500Medium', fontSize: 11, letterSpacing: 1, textTransform: 'uppercase' },
    ],
  ])('%s with weight %s', (variant, weight, expected) => {
    render(
      <Txt variant={variant} weight={weight}>
        sample
      </Txt>,
    );
    expect(styleOf('sample')).toMatchObject(expected);
  });

  it('leaves the platform line height for label and overline', () => {
    render(
      <>
        <Txt variant="label">label</Txt>
        <Txt variant="overline">overline</Txt>
      </>,
    );
    expect(styleOf('label').lineHeight).toBeUndefined();
    expect(styleOf('overline').lineHeight).toBeUndefined();
  });

  it('sets Bengali in the Bengali faces, a bold headline in the sans', () => {
    useAppStore.setState({ locale: 'bn' });
    render(
      <>
        <Txt variant="headline">serif</Txt>
        <Txt variant="headline" weight="bold">
          bold
        </Txt>
      </>,
    );
    expect(styleOf('serif').fontFamily).toBe('NotoSerifBengali_600SemiBold');
    expect(styleOf('bold').fontFamily).toBe('NotoSansBengali_700Bold');
  });

  it('scales sizes by the text size: body at xlarge is 20 on 31', () => {
    useAppStore.setState({ fontScale: 1.3 });
    render(<Txt>large</Txt>);
    expect(styleOf('large')).toMatchObject({ fontSize: 20, lineHeight: 31 });
  });

  it('lets size, colour, centring and the caller style apply in that order', () => {
    render(
      <Txt variant="title" size={20} color="muted" center style={{ textAlign: 'left', letterSpacing: 2 }}>
        mixed
      </Txt>,
    );
    expect(styleOf('mixed')).toMatchObject({
      fontSize: 20,
      lineHeight: 28,
      color: '#5B5B66',
      textAlign: 'left',
    });
  });

  // Text on the brand colour: white on the light red, near-black on the dark palette's lighter red.
  it.each([
    ['light', '#FFFFFF', '#E11D2E'],
    ['dark', '#0B0B0F', '#F0455A'],
  ] as const)('inverse text reads at 4.5:1 on the brand colour in the %s palette', (mode, text, brand) => {
    useThemeStore.setState({ mode });
    render(<Txt color="inverse">on brand</Txt>);
    expect(styleOf('on brand').color).toBe(text);
    expect(contrast(text, brand)).toBeGreaterThanOrEqual(4.5);
  });

  it('passes the text element attributes through', () => {
    render(<Txt numberOfLines={2}>lines</Txt>);
    expect(screen.getByText('lines').props.numberOfLines).toBe(2);
  });
});

function luminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
