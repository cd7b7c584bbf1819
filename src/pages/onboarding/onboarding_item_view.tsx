/*
 * Draws a single page of the introduction at the width the pager hands in, so that one page fills
 * one scroll step. The theme picks the picture's light or dark form and the grey of the
 * description.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { graySwatch } from '../../constants/colors';
import type { OnboardingItem } from '../../models/onboarding_item';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppText } from '../../widgets/app_text';
import { onboardingPicture } from './onboarding_pictures';

/** One page of the introduction: picture, title and description. */
export function OnboardingItemView({ item, width }: { item: OnboardingItem; width: number }) {
  // The description's line height follows the theme's font size: a size of 16 gives 25.6.
  const theme = useAppTheme();
  const dark = theme.dark;
  return (
    <View style={[styles.page, { width }]}>
      {/* The picture illustrates the title beside it: screen readers skip it. */}
      <Image
        source={onboardingPicture(item.image, dark)}
        style={styles.picture}
        contentFit="fill"
        accessibilityIgnoresInvertColors
        accessibilityLabel=""
        aria-hidden
      />
      <View style={styles.texts}>
        <AppText variant="labelLarge" style={styles.centred}>
          {item.title}
        </AppText>
        <AppText
          variant="bodyLarge"
          style={[
            styles.centred,
            { lineHeight: theme.text.bodyLarge.fontSize * 1.6, color: dark ? graySwatch[200] : graySwatch[600] },
          ]}
        >
          {item.description}
        </AppText>
      </View>
    </View>
  );
}

/**
 * On a page 300 wide the picture's 90% cap gives 270, and the ratio then makes it about 393 high.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingTop: 32, direction: 'rtl' },
  // Keeps the drawn proportions and gives way on short screens.
  picture: { width: 330, maxWidth: '90%', aspectRatio: 330 / 480, flexShrink: 1 },
  texts: { margin: 16, paddingTop: 24, gap: 12, alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
});
