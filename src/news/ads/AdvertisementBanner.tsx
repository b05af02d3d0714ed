import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAds } from '../../api/queries';
import type { Advertisement } from '../../api/records';
import { adApi } from '../../api/services';
import { useT } from '../../i18n';
import { isRecord, textOf } from '../../state/values';
import { usePalette } from '../../state/theme';
import { openExternal } from '../../ui/openExternal';
import { PressScale } from '../../ui/PressScale';
import { RemoteImage } from '../../ui/RemoteImage';
import { Txt } from '../../ui/Txt';
import { adAspectRatio, adFor, createImpressionLedger, type ImpressionLedger } from './adRules';

export interface AdvertisementBannerProps {
  placement: string;
  /** The screen's ledger when it holds several slots or sits in a recycling list; else the slot's own. */
  ledger?: ImpressionLedger;
  /** The slot's place on the screen, e.g. "header" or the row position; one impression per place. */
  slot?: string;
}

/** A booked advertisement between content: picture or text, an "Ad" mark, the sponsor line. */
/** One ledger for every slot a screen draws; see `ImpressionLedger`. */
export function useImpressionLedger(): ImpressionLedger {
  return useState(createImpressionLedger)[0];
}

export const AdvertisementBanner = memo(function AdvertisementBanner({
  placement,
  ledger,
  slot = 'slot',
}: AdvertisementBannerProps) {
  const own = useImpressionLedger();
  const impressions = ledger ?? own;
  const ad = adFor(useAds(placement), placement);
  const adId = ad?.id;

  useEffect(() => {
    if (adId !== undefined && impressions.claim(`${placement}:${slot}`)) void adApi.track(adId, 'impression');
  }, [adId, impressions, placement, slot]);

  return ad ? <AdBox ad={ad} /> : null;
});

function AdBox({ ad }: { ad: Advertisement }) {
  const t = useT();
  const palette = usePalette();
  const image = isRecord(ad.image) ? ad.image : null;
  const title = textOf(ad.title);
  const body = textOf(ad.body);
  const cta = textOf(ad.cta_text);
  const sponsor = isRecord(ad.sponsor) ? textOf(ad.sponsor.name) : '';
  const onPress = () => {
    void adApi.track(ad.id, 'click');
    // The address came from the server: it opens only through the link policy.
    if (ad.click_url) void openExternal(ad.click_url);
  };
  return (
    <PressScale
      testID="ad-slot"
      onPress={onPress}
      accessibilityRole="link"
      style={[styles.box, { backgroundColor: palette.surface, borderColor: palette.border }]}
    >
      {image ? (
        <RemoteImage
          testID="ad-image"
          image={image}
          sizes="medium"
          style={{ width: '100%', aspectRatio: adAspectRatio(image) }}
        />
      ) : (
        <View style={styles.text}>
          {title ? (
            <Txt variant="title" size={15}>
              {title}
            </Txt>
          ) : null}
          {body ? (
            <Txt variant="caption" color="muted">
              {body}
            </Txt>
          ) : null}
          {cta ? (
            <Txt variant="label" color="brand" style={styles.cta}>
              {`${cta} →`}
            </Txt>
          ) : null}
        </View>
      )}
      {sponsor ? (
        <Txt variant="overline" size={9} color="faint" style={styles.sponsor}>
          {t('texts.sponsoredBy', { name: sponsor })}
        </Txt>
      ) : null}
      <View style={styles.mark}>
        <Txt variant="overline" size={8} style={styles.white}>
          {t('texts.ad')}
        </Txt>
      </View>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 12, borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  text: { padding: 16, gap: 4 },
  cta: { marginTop: 6 },
  sponsor: { paddingHorizontal: 12, paddingVertical: 8 },
  mark: {
    position: 'absolute',
    top: 6,
    left: 6,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  white: { color: '#fff' },
});
