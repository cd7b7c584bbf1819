import { Image } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/**
 * A remote picture of an article; one that is missing or cannot be loaded
 * leaves nothing behind. `accessibilityLabel` is its text for screen readers,
 * the article's title.
 */
export function NewsPicture({
  uri,
  style,
  accessibilityLabel,
  testID,
}: {
  uri: string | null;
  style: StyleProp<ImageStyle>;
  accessibilityLabel: string;
  testID?: string;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!uri || failed === uri) return null;
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={style}
      accessibilityLabel={accessibilityLabel}
      contentFit="cover"
      cachePolicy="memory-disk"
      accessibilityIgnoresInvertColors
      onError={() => setFailed(uri)}
    />
  );
}
