/*
 * Supplies the building blocks of a settings list: a hairline divider, a pressable row ending in a
 * chevron, and a row with a switch. Colours are taken from the current theme on each render, and
 * the icon tint is a hook of its own so that other settings widgets can share it. The rows keep no
 * state; values come in as props and changes go out through callbacks.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View, type GestureResponderEvent } from 'react-native';

import { graySwatch, whiteColor } from '../../constants/colors';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppText } from '../app_text';
import { Icon } from '../icons/icon';

/** The tint of chevrons and social icons: grey 200 in the dark theme. */
export function useSettingsIconColor(): string {
  return useAppTheme().dark ? graySwatch[200] : graySwatch[600];
}

/**
 * The side margins equal the rows' padding of 16, so the line starts and ends level with their
 * content.
 */
export function SettingsDivider() {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />;
}

export interface ChevronRowProps {
  title: string;
  /** Shown at the end, before the chevron. */
  value?: string;
  /**
   * Optional, because a row may act on `onPressIn` instead; both are passed to the Pressable as
   * they are.
   */
  onPress?: () => void;
  /** Called as the finger goes down, with the touch (the share sheet anchors there). */
  onPressIn?: (event: GestureResponderEvent) => void;
  testID: string;
  children?: ReactNode;
}

/**
 * The two checks on `value` differ: undefined leaves the text out altogether, while an empty
 * string still draws a blank text but is dropped from the accessibility label, which is then the
 * title alone.
 */
export function ChevronRow({ title, value, onPress, onPressIn, testID }: ChevronRowProps) {
  const theme = useAppTheme();
  const iconColor = useSettingsIconColor();
  return (
    <Pressable
      role="button"
      accessibilityLabel={value ? `${title}: ${value}` : title}
      onPress={onPress}
      onPressIn={onPressIn}
      style={styles.row}
      testID={testID}
    >
      <AppText variant="bodyLarge" style={styles.title} numberOfLines={2}>
        {title}
      </AppText>
      {value !== undefined && (
        <AppText
          variant="bodyMedium"
          style={[styles.value, { color: theme.dark ? graySwatch[300] : graySwatch[600] }]}
          numberOfLines={2}
        >
          {value}
        </AppText>
      )}
      <Icon name="chevronForward" color={iconColor} />
    </Pressable>
  );
}

export interface SwitchRowProps {
  title: string;
  subtitle?: string;
  value: boolean;
  /**
   * Receives the position the user asked for. The switch is controlled, so the caller has to pass
   * it back as `value`, or the switch returns to where it was.
   */
  onChange: (value: boolean) => void;
  testID: string;
}

/** A row with the platform's own switch, in the brand colour when on. */
export function SwitchRow({ title, subtitle, value, onChange, testID }: SwitchRowProps) {
  const theme = useAppTheme();
  const on = theme.colors.chosen;
  // `activeThumbColor` is a react-native-web prop that React Native's own Switch types lack, hence
  // the spread; it keeps the thumb white in the browser when the switch is on.
  return (
    <View style={styles.row}>
      <View style={styles.title}>
        <AppText variant="bodyLarge" numberOfLines={2}>
          {title}
        </AppText>
        {subtitle ? (
          <AppText variant="bodySmall" style={{ color: theme.dark ? graySwatch[300] : graySwatch[600] }} numberOfLines={2}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={title}
        trackColor={{ true: on, false: theme.dark ? graySwatch[600] : graySwatch[300] }}
        thumbColor={whiteColor}
        {...{ activeThumbColor: whiteColor }}
        testID={testID}
      />
    </View>
  );
}

/**
 * Here the title takes the free space and pushes the value or switch to the end of the row; a long
 * value may shrink.
 */
const styles = StyleSheet.create({
  row: { minHeight: 48, paddingHorizontal: 16, paddingVertical: 4, flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  value: { flexShrink: 1, textAlign: 'left' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
