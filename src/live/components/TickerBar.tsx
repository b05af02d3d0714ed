import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useT } from '../../i18n';
import { navigationRef } from '../../navigation/navigationRef';
import { useAppStore } from '../../state/appStore';
import { fontFor } from '../../state/theme';
import { PressScale } from '../../ui/PressScale';
import { Txt } from '../../ui/Txt';
import { tickerLabelIn } from '../../state/live/liveDocument';
import { useLiveStore } from '../../state/live/liveStore';
import { tickerColours, tickerLine, tickerRun, tickerSlug, tickerSpeed, tickerTexts } from './tickerRules';
import { TickerScroll } from './TickerScroll';
import { TickerStill } from './TickerStill';
import { useReduceMotion } from './useReduceMotion';

// The label may be another language's member than the app's, so its face follows its script.
const BENGALI_SCRIPT = /[\u0980-\u09ff]/;
const labelScript = (label: string, locale: string) => (BENGALI_SCRIPT.test(label) ? 'bn' : locale);

/** The one-line ticker above the tab buttons; drawn only while enabled and holding some text. */
export function TickerBar() {
  const enabled = useLiveStore((s) => s.tickerEnabled);
  const tickers = useLiveStore((s) => s.tickers);
  const line = tickerLine(tickers);
  if (!enabled || line === '') return null;
  return <TickerRow />;
}

function TickerRow() {
  const t = useT();
  const tickers = useLiveStore((s) => s.tickers);
  const locale = useAppStore((s) => s.locale);
  const label = tickerLabelIn(
    useLiveStore((s) => s.tickerLabel),
    locale,
  );
  const { width } = useWindowDimensions();
  const reduceMotion = useReduceMotion();
  const [paused, setPaused] = useState(false);

  const texts = tickerTexts(tickers);
  const line = tickerLine(tickers);
  const speed = tickerSpeed(tickers);
  const colours = tickerColours(tickers);
  const slug = tickerSlug(tickers);
  const slugText = tickers.find((item) => item.news_slug)?.text ?? '';

  const face = (
    <>
      <View testID="ticker-label" style={[styles.label, { backgroundColor: colours.label }]}>
        <Txt
          variant="overline"
          size={10}
          numberOfLines={1}
          style={[styles.white, { fontFamily: fontFor(labelScript(label, locale), 'medium') }]}
        >
          {label}
        </Txt>
      </View>
      <View testID="ticker-line" style={styles.clip}>
        {/* Nothing moves before the reduce-motion setting is known. */}
        {reduceMotion === null ? null : reduceMotion ? (
          <TickerStill key={line} texts={texts} colour={colours.text} paused={paused} />
        ) : (
          <TickerScroll
            key={`${line}|${speed}|${width}|${locale}`}
            line={line}
            run={tickerRun(line, width, speed, locale)}
            colour={colours.text}
            paused={paused}
          />
        )}
      </View>
    </>
  );
  return (
    <View testID="ticker-bar" style={[styles.bar, { backgroundColor: colours.background }]}>
      <View style={styles.face}>
        {/* With a story to open, the link over the bar speaks for it: the moving text stays out of
            its name, which could never match a line only partly on screen. */}
        <View style={styles.face} aria-hidden={slug ? true : undefined}>
          {face}
        </View>
        {slug ? (
          <PressScale
            testID="ticker-open"
            role="link"
            accessibilityLabel={`${label}: ${texts.join(' • ')}. ${t('ticker.openStory', { title: slugText || label })}`}
            onPress={() => navigationRef.isReady() && navigationRef.navigate('Article', { slug })}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
      <Pressable
        testID="ticker-pause"
        role="button"
        aria-pressed={paused}
        accessibilityLabel={t(paused ? 'ticker.resume' : 'ticker.pause', { text: texts.join(' · ') })}
        onPress={() => setPaused((was) => !was)}
        style={styles.pause}
      >
        <Ionicons name={paused ? 'play' : 'pause'} size={18} color={colours.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // 44 rather than 34 points: the bar and its pause button are touch targets.
  bar: { flexDirection: 'row', height: 44 },
  face: { flex: 1, flexDirection: 'row' },
  label: { height: 44, paddingHorizontal: 10, justifyContent: 'center' },
  clip: { flex: 1, overflow: 'hidden' },
  pause: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  white: { color: '#FFFFFF' },
});
