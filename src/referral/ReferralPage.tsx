import React, {useCallback, useRef, useState} from 'react';
import {ScrollView, StyleSheet, View, type LayoutChangeEvent} from 'react-native';

import {field, textOf} from '../common/net/decode';
import {baseStyles} from '../common/style/theme';
import type {ReferralUserContext} from '../common/launch/userContext';
import {openCreditsScreen} from '../common/navigation/creditsScreen';
import {type ScreenProps} from '../common/navigation/navigation';
import {usePressGuard} from '../common/navigation/pressGuard';
import {useHostEvent} from '../common/hooks/useHostEvent';
import {Carousel} from '../common/components/Carousel';
import {HEADER_TITLE_HEIGHT, HeaderTitle} from '../common/components/HeaderTitle';
import {LoadingScreen} from '../common/components/LoadingScreen';

import {FirstOrderPrompt} from './FirstOrderPrompt';
import {REFERRAL_DARK} from './referralColors';
import {ReferralEarnings} from './ReferralEarnings';
import {REFERRAL_TITLE, ReferralHeader} from './ReferralHeader';
import {REFERRAL_VIDEO_POSTER, REFERRAL_VIDEO_URL} from './referralService';
import {ReferralShareButtons} from './ReferralShareButtons';
import {ReferralSteps} from './ReferralSteps';
import {useReferralBalance, useReferralBanners} from './useReferral';
import {useThrottledScroll} from './useThrottledScroll';
import {VideoPlayer, type VideoPlayerHandle} from './VideoPlayer';

/** Offsets are taken at most this often, and the header turns over at this offset. */
export const SCROLL_INTERVAL_MS = 160;
export const HEADER_THRESHOLD = 60;

const VIDEO_DIMENSIONS = {widthRatio: 0.9, aspectRatio: 1.76} as const;
const CAROUSEL_DIMENSIONS = {widthRatio: 0.7, aspectRatio: 2.42} as const;
const COLUMN_INSET = 16;

/** The refer-and-earn page: the code with its share buttons, the video, banners, earnings, steps. */
export function ReferralPage({
  auth_token,
  referral_code,
  location,
  backlink,
  outlet_id,
}: ScreenProps<ReferralUserContext>) {
  const [headerExpanded, setHeaderExpanded] = useState(true);
  const [headerHeight, setHeaderHeight] = useState(0);
  const video = useRef<VideoPlayerHandle>(null);

  const referralCode = textOf(referral_code);
  // The balance is asked for first: the banners do not wait for it, and it may come before or
  // after them.
  const referralBalance = useReferralBalance(textOf(auth_token), referralCode !== '');
  const banners = useReferralBanners(location, outlet_id);
  const loaded = banners !== undefined;

  const guard = usePressGuard();
  const backPress = guard.goBack;
  // Each hands the customer to the host (its share sheet, a screen of its own): taps that land
  // together hand over once. The host composes the referral message itself.
  const {handOff} = guard;
  const shareLink = useCallback(() => handOff('referText'), [handOff]);
  const whatsappRefer = useCallback(() => handOff('whatsappRefer'), [handOff]);
  const orderNow = useCallback(() => handOff('show', 'landing_page'), [handOff]);
  const openCredits = useCallback(() => openCreditsScreen(guard, 'Referral'), [guard]);

  // Subscribed only once the banner step is done; removed when the page goes.
  useHostEvent(
    'RNReferralModule',
    payload => video.current?.toggleVideo(field(payload, 'action') !== 'play_video'),
    loaded,
  );

  // Only a turn of the header is a redraw: offsets on the same side of the threshold set nothing.
  const handleScroll = useCallback(
    (y: number) => {
      if (y > HEADER_THRESHOLD && headerExpanded) {
        setHeaderExpanded(false);
      } else if (y < HEADER_THRESHOLD && !headerExpanded) {
        setHeaderExpanded(true);
      }
    },
    [headerExpanded],
  );
  const onScroll = useThrottledScroll(handleScroll, SCROLL_INTERVAL_MS);
  const measureHeader = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );

  if (!loaded) {
    // The way back is always there while loading, whatever `backlink` says.
    return <LoadingScreen onBackPress={backPress} arrowSize={20} />;
  }

  const shareOrOrder = (withDescription: boolean) =>
    referralCode ? (
      <ReferralShareButtons
        referralCode={referralCode}
        onShare={shareLink}
        onWhatsapp={whatsappRefer}
      />
    ) : (
      <FirstOrderPrompt withDescription={withDescription} onOrderNow={orderNow} />
    );

  return (
    <View style={styles.page}>
      {!headerExpanded && (
        <HeaderTitle title={REFERRAL_TITLE} backlink={backlink} onBackPress={backPress} />
      )}
      <ScrollView
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_INTERVAL_MS}>
        {headerExpanded && (
          <View onLayout={measureHeader}>
            <ReferralHeader backlink={backlink} onBackPress={backPress} />
          </View>
        )}
        <View style={styles.darkBand} />
        <View style={styles.mainColumn}>
          <VideoPlayer
            ref={video}
            videoSrc={REFERRAL_VIDEO_URL}
            thumbnail={REFERRAL_VIDEO_POSTER}
            dimensions={VIDEO_DIMENSIONS}
          />
          {shareOrOrder(true)}
          {banners.length > 0 && (
            <View style={styles.banners}>
              <Carousel images={banners} dimensions={CAROUSEL_DIMENSIONS} />
            </View>
          )}
          {referralBalance !== 0 && (
            <ReferralEarnings
              balance={referralBalance}
              bleed={COLUMN_INSET}
              onPress={openCredits}
            />
          )}
          <ReferralSteps />
          {shareOrOrder(false)}
        </View>
        {/* The collapsed header leaves the scrolled content and the bar takes the top of the
            window: what the header took beyond the bar is kept at the end, so that the furthest
            offset stays where it was. On a page barely longer than its window the scroll view
            would otherwise pull the offset back above the line, the header would open again,
            and so on while the finger moves. */}
        {!headerExpanded && (
          <View style={{height: Math.max(0, headerHeight - HEADER_TITLE_HEIGHT)}} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  ...baseStyles,
  page: {flex: 1, backgroundColor: '#fff'},
  darkBand: {height: 80, backgroundColor: REFERRAL_DARK},
  // The list takes the column's width and pages inside it, rather than its images' total width.
  banners: {alignSelf: 'stretch', marginBottom: 8},
  mainColumn: {
    marginTop: -60,
    paddingHorizontal: COLUMN_INSET,
    paddingBottom: 24,
    alignItems: 'center',
  },
});
