/*
 * A pill button whose caller owns the loading state: while busy is set, a spinner takes the
 * caption's place and presses are blocked.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { graySwatch } from '../../constants/colors';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppText } from '../app_text';

/** "Show more" under a category's articles; shows a spinner while a page loads. */
export function LoadMore({ onPress, busy = false }: { onPress: () => void; busy?: boolean }) {
  const theme = useAppTheme();
  const color = theme.dark ? graySwatch[300] : theme.colors.primary;
  // Disabling the pressable keeps a second tap from asking again during a load. The fixed label
  // keeps the button's spoken name when the spinner has replaced the text.
  return (
    <Pressable
      testID="news.load_more"
      role="button"
      accessibilityLabel="عرض المزيد"
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: theme.colors.screenBackground }]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={color} />
      ) : (
        <AppText variant="labelSmall" numberOfLines={1} style={{ color }}>
          عرض المزيد
        </AppText>
      )}
    </Pressable>
  );
}

/**
 * The fixed width and height keep the pill from resizing when the caption and spinner swap; the
 * radius is half the height.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    width: 100,
    height: 40,
    margin: 16,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: graySwatch[300],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
