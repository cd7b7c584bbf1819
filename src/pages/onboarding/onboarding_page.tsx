import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { graySwatch } from '../../constants/colors';
import { Routes } from '../../constants/routes';
import { onboardingItems } from '../../models/onboarding_item';
import type { RootStackParamList } from '../../navigation/types';
import { onboardingProvider } from '../../providers/onboarding_provider';
import { useNotifier } from '../../registry/hooks';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppbarButton } from '../../widgets/appbar_button';
import { PrimaryButton } from '../../widgets/primary_button';
import { OnboardingItemView } from './onboarding_item_view';

const GOLD = '#BE9F57';
const LAST_PAGE = onboardingItems.length - 1;

// The pager scrolls left to right on every platform (offsets mean the same
// everywhere); the pages are laid out reversed so the first stands at the
// right and the next one comes in from the left, as Arabic readers expect.
const pagesRightToLeft = [...onboardingItems].reverse();
const offsetOf = (page: number, width: number) => (LAST_PAGE - page) * width;
const pageAt = (offset: number, width: number) => LAST_PAGE - Math.round(offset / width);

/** The first-run introduction: three swipeable pages, "تخطي" on the first two, "التالي" below. */
export function OnboardingPage() {
  const theme = useAppTheme();
  const dark = theme.dark;
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const onboarding = useNotifier(onboardingProvider);
  const [page, showPage] = useState(0);
  const [width, setWidth] = useState(0);
  // Snapping to pages would fight the frame-by-frame slide, so it is off while sliding.
  const [sliding, setSliding] = useState(false);
  const pager = useRef<ScrollView>(null);
  const offset = useRef(0);
  const slide = useRef(new Animated.Value(0)).current;
  // Read by the scroll and layout callbacks, which may run before a render brings the new values.
  const pageNow = useRef(0);
  const widthNow = useRef(0);
  /** The page "التالي" is sliding to; the slide, not the scroll position, says where the pager is meanwhile. */
  const slideTarget = useRef<number | null>(null);
  const slideRun = useRef(0);
  /** The page a resize keeps: scroll positions of the old width say nothing until the pager stands on it. */
  const kept = useRef<number | null>(null);

  const setPage = (next: number) => {
    pageNow.current = next;
    showPage(next);
  };

  const finish = () => {
    onboarding.hideOnboarding();
    navigation.replace(Routes.testArabicFont);
  };

  // Ends a running slide at once on its target page.
  const endSlide = () => {
    const target = slideTarget.current;
    if (target === null) return;
    slideRun.current++;
    slideTarget.current = null;
    slide.stopAnimation();
    slide.removeAllListeners();
    offset.current = offsetOf(target, widthNow.current);
    pager.current?.scrollTo({ x: offset.current, animated: false });
    setSliding(false);
    setPage(target);
  };

  const next = () => {
    endSlide();
    const from = pageNow.current;
    if (from >= LAST_PAGE) {
      finish();
      return;
    }
    if (widthNow.current === 0) {
      // Not laid out yet: nothing to slide.
      setPage(from + 1);
      return;
    }
    const run = ++slideRun.current;
    slideTarget.current = from + 1;
    const target = offsetOf(from + 1, widthNow.current);
    setSliding(true);
    slide.setValue(offset.current);
    slide.addListener(({ value }) => pager.current?.scrollTo({ x: value, animated: false }));
    Animated.timing(slide, { toValue: target, duration: 300, easing: Easing.inOut(Easing.bounce), useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished && run === slideRun.current) endSlide();
      },
    );
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const newWidth = e.nativeEvent.layout.width;
    if (newWidth === widthNow.current) return;
    // A resize (or a turned phone) mid-slide lands where the slide was going.
    endSlide();
    if (widthNow.current > 0) kept.current = pageNow.current;
    widthNow.current = newWidth;
    setWidth(newWidth);
  };

  // The page in view follows the scroll position, whatever moved it: a swipe with or
  // without momentum, a mouse wheel, a trackpad; not the slide, nor a resize settling.
  const onScrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    if (slideTarget.current !== null || widthNow.current === 0) return;
    if (kept.current !== null) {
      const target = offsetOf(kept.current, widthNow.current);
      if (Math.abs(offset.current - target) < 1) kept.current = null;
      else pager.current?.scrollTo({ x: target, animated: false });
      return;
    }
    setPage(Math.min(LAST_PAGE, Math.max(0, pageAt(offset.current, widthNow.current))));
  };

  const keepPage = () => {
    const target = offsetOf(kept.current ?? pageNow.current, widthNow.current);
    // Already there: no scroll event will come to say so.
    if (Math.abs(offset.current - target) < 1) kept.current = null;
    pager.current?.scrollTo({ x: target, animated: false });
  };

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: dark ? graySwatch[800] : theme.colors.screenBackground }]}>
      <View style={styles.bar}>
        {page < LAST_PAGE && (
          <AppbarButton title="تخطي" onPress={finish} color={dark ? graySwatch[600] : graySwatch[200]} testID="onboarding.skip" />
        )}
      </View>
      <View style={styles.pages} onLayout={onLayout}>
        {width > 0 && (
          <ScrollView
            ref={pager}
            horizontal
            // Keyboard users scroll the pages with the arrow keys.
            focusable
            accessibilityLabel="صفحات التعريف بالتطبيق"
            pagingEnabled={!sliding}
            showsHorizontalScrollIndicator={false}
            onScroll={onScrolled}
            scrollEventThrottle={16}
            onContentSizeChange={keepPage}
            style={styles.leftToRight}
          >
            {pagesRightToLeft.map((item) => (
              <OnboardingItemView key={item.image} item={item} width={width} />
            ))}
          </ScrollView>
        )}
      </View>
      <View style={styles.dots} testID="onboarding.dots">
        {onboardingItems.map((item, i) => (
          <View
            key={item.image}
            style={[styles.dot, { backgroundColor: i === page ? GOLD : dark ? graySwatch[600] : '#D9D9D9' }]}
          />
        ))}
      </View>
      <View style={styles.footer}>
        <PrimaryButton title="التالي" onPress={next} testID="onboarding.next" width="100%" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: 57, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  pages: { flex: 1 },
  leftToRight: { direction: 'ltr' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, marginHorizontal: 2, borderRadius: 4 },
  footer: { paddingTop: 40, paddingBottom: 16, paddingHorizontal: 16, alignItems: 'center' },
});
