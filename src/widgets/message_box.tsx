import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '../constants/colors';
import { mix, readableOn } from '../helpers/contrast';
import { useAppTheme } from '../themes/use_app_theme';
import { AppText } from './app_text';

/**
 * An inline box of one message: an icon and the text, tinted in one colour.
 * The text takes the nearest shade of that colour that reads on the tint.
 */
export function MessageBox({
  message,
  color,
  icon,
  testID,
}: {
  message: string;
  color: string;
  icon: ReactNode;
  testID: string;
}) {
  const theme = useAppTheme();
  const textColor = readableOn(color, mix(color, theme.colors.screenBackground, 0.1));
  return (
    <View style={[styles.box, { backgroundColor: withOpacity(color, 0.1) }]} testID={testID} accessibilityRole="alert">
      <View style={styles.gap} />
      {icon}
      <View style={styles.gap} />
      <AppText variant="bodyMedium" style={[styles.message, { color: textColor }]}>
        {message}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    minHeight: 53,
    marginHorizontal: 24,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  gap: { width: 24 },
  message: { flex: 1, paddingVertical: 8 },
});
