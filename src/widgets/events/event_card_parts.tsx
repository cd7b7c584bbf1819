import { StyleSheet, View } from 'react-native';

import type { EventItem } from '../../models/event_item';
import { onboardingProvider } from '../../providers/onboarding_provider';
import { useNotifier, useWatch } from '../../registry/hooks';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppText } from '../app_text';
import { Icon, type IconName } from '../icons/icon';
import {
  CARD_TITLE_VARIANT,
  cardLineColor,
  cardTitleText,
  ICON_LINE_VARIANT,
  iconLineBox,
  iconLineText,
} from './event_card_boxes';

/** The event's date line in the app-wide calendar; redrawn when that choice changes. */
export function useEventDateLine(event: EventItem): string {
  const onboarding = useNotifier(onboardingProvider);
  useWatch(onboardingProvider, (s) => s.dateTypeForApp);
  return onboarding.getEventDate(event);
}

/** A secondary line with its icon; it takes a second line rather than lose its end (a date's year). */
export function IconLine({ icon, text }: { icon: IconName; text: string }) {
  const color = cardLineColor(useAppTheme().dark);
  return (
    <View style={styles.line}>
      <Icon name={icon} color={color} />
      <AppText variant={ICON_LINE_VARIANT} numberOfLines={2} style={[styles.lineText, { color }]}>
        {text}
      </AppText>
    </View>
  );
}

/** The title, on two lines where one is too short, so large text sizes keep it whole. */
export function CardTitle({ title }: { title: string | null }) {
  return (
    <AppText variant={CARD_TITLE_VARIANT} numberOfLines={2} style={styles.title} testID="card.title">
      {title ?? ''}
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: iconLineBox,
  lineText: iconLineText,
  title: cardTitleText,
});
