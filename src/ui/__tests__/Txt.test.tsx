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

  it.each(['light', 'dark'] as const)('inverse text is white on the %s palette', (mode) => {
    useThemeStore.setState({ mode });
    render(<Txt color="inverse">on brand</Txt>);
    expect(styleOf('on brand').color).toBe('#FFFFFF');
  });

  it('passes the text element attributes through', () => {
    render(<Txt numberOfLines={2}>lines</Txt>);
    expect(screen.getByText('lines').props.numberOfLines).toBe(2);
  });
});
