import { StyleSheet, View } from 'react-native';

import { AppText } from '../app_text';
import { HEADING_TITLE_VARIANT, headingTitleBox } from './heading_title_boxes';

/** A section heading: one line at the start of the row. */
export function HeadingTitle({ title }: { title: string }) {
  return (
    <View style={styles.strip}>
      <AppText variant={HEADING_TITLE_VARIANT} numberOfLines={1} role="heading">
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: headingTitleBox,
});
