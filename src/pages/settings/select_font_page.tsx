/*
 * Lists the font families as radio rows and marks the one the onboarding notifier holds. A row's
 * type is turned into a family name, which is compared with the stored name, styles the label and
 * is what a tap saves. After saving, the page goes back to the screen that opened it, so there is
 * no separate confirm step.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { graySwatch } from '../../constants/colors';
import { fontFamilyNames, FontTypes, IBM_PLEX_SANS_ARABIC } from '../../enums/font_types';
import { onboardingProvider } from '../../providers/onboarding_provider';
import { useNotifier, useWatch } from '../../registry/hooks';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppText } from '../../widgets/app_text';
import { Icon } from '../../widgets/icons/icon';

/**
 * List order is screen order, with a divider above every row but the first. The labels repeat the
 * texts FontTile shows on the settings page, so change both together.
 */
const rows: readonly { type: FontTypes; label: string }[] = [
  { type: FontTypes.montserrat, label: 'الخط الحالي' },
  { type: FontTypes.ibmArabic, label: 'الخط الجديد (IBM)' },
];

/** The two font families, each label drawn in its own family; a tap chooses and closes. */
export function SelectFontPage() {
  const navigation = useNavigation();
  const onboarding = useNotifier(onboardingProvider);
  const used = useWatch(onboardingProvider, (s) => s.usedFontFamily);
  const theme = useAppTheme();
  const chosen = theme.colors.chosen;

  // Tapping the row already in use saves the same family again and closes the page too.
  const choose = (family: string) => {
    onboarding.saveUsedFontFamily(family);
    navigation.goBack();
  };

  return (
    <ScrollView style={{ backgroundColor: theme.dark ? graySwatch[800] : undefined }} contentContainerStyle={styles.list}>
      <View role="radiogroup" aria-label="نوع الخط">
        {rows.map((row, index) => {
          const family = fontFamilyNames[row.type];
          // Compares family names, not FontTypes values: with IBM_PLEX_SANS_ARABIC stored, the IBM
          // row gets the check icon and the chosen colour. A stored name matching neither row
          // leaves both unchecked.
          const checked = family === used;
          return (
            <View key={row.type}>
              {index > 0 && <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />}
              <Pressable
                role="radio"
                aria-checked={checked}
                accessibilityLabel={row.label}
                onPress={() => choose(family)}
                style={styles.row}
                testID={`select_font.${row.type}`}
              >
                {checked && <Icon name="check" color={chosen} />}
                <AppText
                  style={{
                    fontFamily: family,
                    fontSize: family === IBM_PLEX_SANS_ARABIC ? 20 : 17,
                    color: checked ? chosen : theme.colors.text,
                  }}
                >
                  {row.label}
                </AppText>
              </Pressable>
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * The row height is a minimum, so a label taller than 48 stretches its row instead of being cut.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
});
