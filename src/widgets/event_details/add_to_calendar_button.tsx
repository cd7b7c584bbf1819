/*
 * Draws the button that offers to add an event to the calendar and leaves the action itself to the
 * caller's `onPress`. One label constant serves as both the visible text and the accessibility
 * label, so the two stay the same.
 */
import { Pressable, StyleSheet } from 'react-native';

import { graySwatch, primaryColor } from '../../constants/colors';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppText } from '../app_text';
import { Icon } from '../icons/icon';
import { ADD_TO_CALENDAR_LABEL } from './add_to_calendar';

/** "أضف إلى التقويم": a full-width outlined button under an event's header. */
export function AddToCalendarButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const dark = useAppTheme().dark;
  // Shared by icon and label; the border takes its own grey, 600 in the dark theme and 300 in the
  // light one.
  const color = dark ? graySwatch[100] : primaryColor;
  return (
    <Pressable
      role="button"
      accessibilityLabel={ADD_TO_CALENDAR_LABEL}
      onPress={onPress}
      style={[styles.button, { borderColor: dark ? graySwatch[600] : graySwatch[300] }]}
      testID={testID}
    >
      <Icon name="calendar" color={color} />
      <AppText variant="labelLarge" style={{ color }}>
        {ADD_TO_CALENDAR_LABEL}
      </AppText>
    </Pressable>
  );
}

/**
 * `minHeight` rather than a fixed height lets the button grow with enlarged text.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderWidth: 1,
    borderRadius: 8,
  },
});
