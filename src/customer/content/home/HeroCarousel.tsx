import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors, radius, shade, space, type } from '../../../theme/tokens';
import { useAfterFirstPaint } from '../../../ui/afterFirstPaint';
import { Glyph } from '../../../ui/Glyph';
import {
  CAROUSEL_INTERVAL_MS,
  isOwnScroll,
  nextSlideIndex,
  pageAtOffset,
  type OwnScroll,
} from './carousel';
import { useTexts } from '../../../i18n/useTexts';
import { HERO_SLIDES, type HeroSlide } from './homeContent';
import { HOME_TEXTS } from './homeTexts';

type Props = { onSlideTap: (slide: HeroSlide) => void };

const SLIDE_HEIGHT = 190;
// On a window narrower than this the words take the room the glyph keeps on wider phones.
const NARROW_SLIDE = 340;
const COUNT = HERO_SLIDES.length;
const PAGE_INSET = space[5];
// The browser has no drag or momentum events; a pause in scroll events marks the end of a swipe.
const WEB_SETTLE_MS = 120;
// Longest a smooth scroll of ours may take before its events count as the customer's again.
const WEB_ANIMATION_MS = 1500;

export const HeroCarousel = React.memo(function HeroCarousel({ onSlideTap }: Props) {
  // Read once: pages keep fixed positions, so scrolling never needs to measure anything.
  const [pageWidth] = useState(() => Dimensions.get('window').width);
  const listRef = useRef<React.ComponentRef<typeof ScrollView>>(null);
  const [index, setIndex] = useState(0);
  const [autoPlay, setAutoPlay] = useState(true);
  // Web only: our own smooth scroll in flight, so its events are not taken for a drag, and the
  // offset the last scroll event reported, where the next smooth scroll starts from.
  const ownScroll = useRef<OwnScroll | null>(null);
  const lastOffset = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Web only: a finger on the list, and a settle that waits for it to lift.
  const touching = useRef(false);
  const settleOnRelease = useRef(false);
  // The first frame shows the first slide as a plain view; the paged list, the other slides, the
  // dots and the timer come right after the first paint, in the same place.
  const ready = useAfterFirstPaint();

  const scrollOurselves = useCallback((to: number) => {
    ownScroll.current = {
      from: lastOffset.current,
      to,
      last: lastOffset.current,
      until: Date.now() + WEB_ANIMATION_MS,
    };
    listRef.current?.scrollTo({ x: to, y: 0, animated: true });
  }, []);

  useEffect(() => {
    if (!autoPlay || !ready) return;
    const timer = setTimeout(() => {
      const next = nextSlideIndex(index, COUNT);
      scrollOurselves(next * pageWidth);
      setIndex(next);
    }, CAROUSEL_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [index, autoPlay, ready, pageWidth, scrollOurselves]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const stopForGood = useCallback(() => setAutoPlay(false), []);

  const settle = useCallback(
    (offsetX: number) => {
      const page = pageAtOffset(offsetX, pageWidth, COUNT);
      setIndex(current => (current === page ? current : page));
    },
    [pageWidth],
  );

  // Scroll snapping does not always hold in the browser: an instant scroll (a focus brought into
  // view, a jump) landing inside one of our smooth scrolls leaves Chrome between two pages. A
  // page the customer's scroll came to rest near is the one shown, and the list is put on it.
  const settleWeb = useCallback(
    (offsetX: number) => {
      if (touching.current) {
        settleOnRelease.current = true;
        return;
      }
      settle(offsetX);
      const to = pageAtOffset(offsetX, pageWidth, COUNT) * pageWidth;
      if (Math.abs(offsetX - to) >= 1) scrollOurselves(to);
    },
    [settle, pageWidth, scrollOurselves],
  );

  const onMomentumScrollEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => settle(e.nativeEvent.contentOffset.x),
    [settle],
  );

  const onWebScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = e.nativeEvent.contentOffset.x;
      lastOffset.current = x;
      const own = ownScroll.current;
      if (own !== null) {
        if (isOwnScroll(own, x, Date.now())) {
          own.last = x;
          return;
        }
        ownScroll.current = null;
      }
      setAutoPlay(false);
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => settleWeb(x), WEB_SETTLE_MS);
    },
    [settleWeb],
  );

  const onTouchStart = useCallback(() => {
    touching.current = true;
  }, []);

  const onTouchEnd = useCallback(() => {
    touching.current = false;
    if (!settleOnRelease.current) return;
    settleOnRelease.current = false;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settleWeb(lastOffset.current), WEB_SETTLE_MS);
  }, [settleWeb]);

  if (!ready) {
    return (
      <View testID="hero-carousel">
        <View style={styles.firstPage}>
          <Slide slide={HERO_SLIDES[0]!} width={pageWidth} onTap={onSlideTap} />
        </View>
        <View style={styles.dotsSpace} />
      </View>
    );
  }

  return (
    <View testID="hero-carousel">
      {/* Five fixed pages: a plain paged scroll view, no virtualisation or item measuring. */}
      <ScrollView
        ref={listRef}
        testID="hero-list"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScrollBeginDrag={stopForGood}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={Platform.OS === 'web' ? onWebScroll : undefined}
        scrollEventThrottle={Platform.OS === 'web' ? 32 : undefined}
        onTouchStart={Platform.OS === 'web' ? onTouchStart : undefined}
        onTouchEnd={Platform.OS === 'web' ? onTouchEnd : undefined}
        onTouchCancel={Platform.OS === 'web' ? onTouchEnd : undefined}
      >
        {HERO_SLIDES.map(slide => (
          <Slide key={slide.id} slide={slide} width={pageWidth} onTap={onSlideTap} />
        ))}
      </ScrollView>
      <Dots index={index} />
    </View>
  );
});

const Slide = React.memo(function Slide({
  slide,
  width,
  onTap,
}: {
  slide: HeroSlide;
  width: number;
  onTap: (slide: HeroSlide) => void;
}) {
  const t = useTexts(HOME_TEXTS);
  // The page's side margins sit on the slide itself: one element less per page.
  return (
    <Pressable
      testID={`hero-slide-${slide.id}`}
      accessibilityRole="button"
      onPress={() => onTap(slide)}
      style={({ pressed }) => [
        styles.slide,
        { width: width - 2 * PAGE_INSET, backgroundColor: slide.bg },
        pressed && styles.pressed,
      ]}
    >
      <Glyph name={slide.icon} size={120} color={shade.white14} style={styles.bigGlyph} />
      <View style={[styles.column, width < NARROW_SLIDE && styles.columnNarrow]}>
        <Text style={[type.caption, { color: slide.accent }]}>{t(slide.tag)}</Text>
        <Text style={styles.title} numberOfLines={2}>
          {t(slide.title)}
        </Text>
        <Text style={styles.subtitle} numberOfLines={2}>
          {t(slide.subtitle)}
        </Text>
        <Text style={[styles.cta, { backgroundColor: slide.accent, color: slide.bg }]}>
          {`${t(slide.ctaLabel)}  →`}
        </Text>
      </View>
    </Pressable>
  );
});

const Dots = React.memo(function Dots({ index }: { index: number }) {
  return (
    <View
      style={styles.dots}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {HERO_SLIDES.map((s, i) => (
        <View
          key={s.id}
          testID={`hero-dot-${i}`}
          style={[styles.dot, i === index && styles.dotActive]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  slide: {
    marginHorizontal: PAGE_INSET,
    height: SLIDE_HEIGHT,
    borderRadius: radius.xl,
    overflow: 'hidden',
    padding: space[5],
    justifyContent: 'center',
  },
  pressed: { opacity: 0.9 },
  // The watermark is one element: centred down the slide by the browser's flex box, by one line
  // as tall as the slide on the phones.
  bigGlyph: {
    position: 'absolute',
    right: -16,
    top: 0,
    bottom: 0,
    pointerEvents: 'none',
    ...(Platform.OS === 'web'
      ? { display: 'flex', alignItems: 'center' }
      : { lineHeight: SLIDE_HEIGHT }),
  },
  column: { paddingRight: 96, gap: space[1] },
  // on a narrow phone the words run over the faint glyph rather than be cut (long scripts)
  columnNarrow: { paddingRight: 48 },
  title: { fontSize: 22, lineHeight: 28, fontWeight: '800', color: shade.white },
  subtitle: { ...type.small, color: shade.white88 },
  // The label is its own pill.
  cta: {
    ...type.button,
    fontSize: 13,
    alignSelf: 'flex-start',
    borderRadius: radius.pill,
    overflow: 'hidden',
    paddingHorizontal: space[3],
    paddingVertical: 6,
    marginTop: space[2],
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingTop: space[3],
  },
  // The first frame keeps the dots' room, so nothing moves when they arrive.
  dotsSpace: { height: space[3] + 6 },
  firstPage: { flexDirection: 'row', overflow: 'hidden' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.border },
  dotActive: { width: 18, backgroundColor: colors.brandGreen },
});
