import { StyleSheet, View } from 'react-native';

import { AppText } from '../app_text';

/** A section heading: one line at the start of the row. */
export function HeadingTitle({ title }: { title: string }) {
  return (
    <View style={styles.strip}>
      <AppText variant="labelLarge" numberOfLines={1} role="heading">
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', height: 37, paddingHorizontal: 16, justifyContent: 'center', alignItems: 'flex-start' },
});
