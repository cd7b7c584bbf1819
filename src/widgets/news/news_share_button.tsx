/*
 * Draws an outlined row of icon and title that acts as one button; the title is both the visible
 * text and the name screen readers announce, and the press goes straight to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { graySwatch } from '../../constants/colors';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppText } from '../app_text';
import { Icon, type IconName } from '../icons/icon';

export interface NewsShareButtonProps {
  icon: IconName;
  title: string;
  onPress: () => void;
  /** Draws the icon light grey in the dark theme (icons with their own colours stay as they are). */
  tint?: boolean;
  testID?: string;
}

export function NewsShareButton({ icon, title, onPress, tint = false, testID }: NewsShareButtonProps) {
  const theme = useAppTheme();
  // Without `tint` the colour stays undefined, so the icon is given no override; with it, the
  // light theme gets swatch 900, the dark one 300.
  const iconColor = tint ? (theme.dark ? graySwatch[300] : graySwatch[900]) : undefined;
  return (
    <Pressable testID={testID} role="button" accessibilityLabel={title} onPress={onPress} style={styles.box}>
      <Icon name={icon} size={24} color={iconColor} />
      <AppText variant="labelSmall">{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: graySwatch[300],
  },
});
