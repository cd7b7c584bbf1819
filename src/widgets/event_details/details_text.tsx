/*
 * Lays out an icon and a block of text in a row, with only the icon's grey chosen here by theme.
 */
import { StyleSheet, View } from 'react-native';

import { graySwatch } from '../../constants/colors';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppText } from '../app_text';
import { Icon } from '../icons/icon';

/** An event's details text beside the description icon, shown as plain text. */
export function DetailsText({ text, testID }: { text: string; testID: string }) {
  const dark = useAppTheme().dark;
  return (
    <View style={styles.details} testID={testID}>
      <Icon name="description" color={dark ? graySwatch[200] : graySwatch[600]} />
      <AppText variant="bodyLarge" style={styles.detailsText}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * `flex: 1` confines the text to the width left beside the icon, so long lines wrap; `flex-start`
 * keeps the icon at the top of a long text.
 */
const styles = StyleSheet.create({
  details: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, padding: 16 },
  detailsText: { flex: 1, textAlign: 'justify' },
});
