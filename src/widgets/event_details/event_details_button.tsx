import { Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';

import { graySwatch } from '../../constants/colors';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppText } from '../app_text';
import { Icon, type IconName } from '../icons/icon';

/** Where the finger touched, in window coordinates. */
export interface TouchPoint {
  x: number;
  y: number;
}

export interface EventDetailsButtonProps {
  icon: IconName;
  title: string;
  width?: number;
  /** In the dark theme the icon is drawn light grey. */
  tint?: boolean;
  onPress?: () => void;
  /** Fires as the finger lands, with its position (a share sheet opens from there). */
  onPressIn?: (point: TouchPoint) => void;
  testID?: string;
}

export const EVENT_DETAILS_BUTTON_WIDTH = 187;

/** A labelled icon button of the details screens' fixed bottom row. */
export function EventDetailsButton({
  icon,
  title,
  width = EVENT_DETAILS_BUTTON_WIDTH,
  tint = false,
  onPress,
  onPressIn,
  testID,
}: EventDetailsButtonProps) {
  const dark = useAppTheme().dark;
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={title}
      onPress={onPress}
      onPressIn={onPressIn && ((e: GestureResponderEvent) => onPressIn({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY }))}
      style={[styles.box, { width, backgroundColor: dark ? graySwatch[800] : graySwatch[100] }]}
    >
      <Icon name={icon} size={24} color={tint && dark ? graySwatch[300] : undefined} />
      <AppText variant="labelMedium" numberOfLines={1}>
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 74, marginVertical: 8, borderRadius: 8, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
