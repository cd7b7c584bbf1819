import { Image } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/**
 * A remote picture of an article; one that is missing or cannot be loaded
 * leaves nothing behind. `alt` is its text for screen readers, the article's
 * title.
 */
export function NewsPicture({ uri, style, alt, testID }: { uri: string | null; style: StyleProp<ImageStyle>; alt: string; testID?: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!uri || failed === uri) return null;
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={style}
      alt={alt}
      contentFit="cover"
      cachePolicy="memory-disk"
      accessibilityIgnoresInvertColors
      onError={() => setFailed(uri)}
    />
  );
}
