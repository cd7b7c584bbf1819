/*
 * Shows a full-width strip of icon links built from the configured social links. The list is made
 * once when the module loads, while the side margin is worked out again on each render from the
 * window's width. A press hands the item's link to the platform's link opener.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { graySwatch } from '../../constants/colors';
import { config } from '../../config';
import { socialItems } from '../../models/social_item';
import { linkOpenerProvider } from '../../platform/link_opener';
import { useNotifier } from '../../registry/hooks';
import { useAppTheme } from '../../themes/use_app_theme';
import { useSettingsIconColor } from './settings_rows';
import { Icon } from '../icons/icon';

const items = socialItems(config.socialLinks);
/**
 * Used both for the margin sum and for the size of each pressable, so the two cannot drift apart.
 */
const ITEM_SIZE = 40;

/** The app's five pages outside it; a link that cannot be opened does nothing. */
export function SocialStrip() {
  const theme = useAppTheme();
  const color = useSettingsIconColor();
  const links = useNotifier(linkOpenerProvider);
  // The 85 margins would squeeze the five links off a narrow phone.
  const margin = Math.max(8, Math.min(85, (useWindowDimensions().width - items.length * ITEM_SIZE) / 2 - 8));
  // With five items, a window 360 wide gives (360 - 200) / 2 - 8 = 72. From 386 up the margin
  // stays at 85, and from 232 down it stays at 8.
  return (
    <View
      style={[styles.strip, { paddingHorizontal: margin, backgroundColor: theme.dark ? graySwatch[800] : graySwatch[50] }]}
      testID="settings.social"
    >
      {items.map((item) => {
        // The catch keeps a failed opening from becoming an unhandled rejection. `item.icon` is
        // both key and test id, so it must be unique in the list.
        return (
          <Pressable
            key={item.icon}
            role="link"
            accessibilityLabel={item.label}
            onPress={() => void links.openUrl(item.link).catch(() => false)}
            style={styles.item}
            testID={`settings.social.${item.icon}`}
          >
            <Icon name={item.icon} color={color} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  item: { width: ITEM_SIZE, height: ITEM_SIZE, alignItems: 'center', justifyContent: 'center' },
});
