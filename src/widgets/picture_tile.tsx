/*
 * Shows one of two faces, depending on whether the owner has passed a picture. The tile keeps no
 * state: pressing the empty face or the remove button only calls back, and the face changes once
 * the owner passes a different `picture`. Both faces share the same size and background, so the
 * layout around the tile does not shift.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { graySwatch, whiteColor } from '../constants/colors';
import type { PickedPicture } from '../platform/picture_picker';
import { useAppTheme } from '../themes/use_app_theme';
import { AppText } from './app_text';
import { Icon } from './icons/icon';

export interface PictureTileProps {
  picture: PickedPicture | null;
  onAdd: () => void;
  onRemove: () => void;
  /**
   * The empty tile carries this id as it is; the filled one adds `.picture`, and its button
   * `.remove`.
   */
  testID: string;
}

/** An 80 by 80 tile: "add a picture" while empty, the picture with a remove button once attached. */
export function PictureTile({ picture, onAdd, onRemove, testID }: PictureTileProps) {
  const theme = useAppTheme();
  const tileColor = theme.dark ? graySwatch[800] : graySwatch[100];
  if (!picture) {
    // Used for both the icon and the words beneath it, so they stay the same shade.
    const textColor = theme.dark ? graySwatch[300] : '#475569';
    return (
      <Pressable
        role="button"
        accessibilityLabel="إضافة صورة"
        onPress={onAdd}
        style={[styles.tile, styles.empty, { backgroundColor: tileColor }]}
        testID={testID}
      >
        <Icon name="galleryAdd" color={textColor} />
        <AppText style={[styles.addText, { color: textColor }]}>إضافة صورة</AppText>
      </Pressable>
    );
  }
  // The pair swaps with the theme, so the cross contrasts with its button whatever the picture
  // behind it shows.
  const [buttonColor, crossColor] = theme.dark ? [graySwatch[800], whiteColor] : [whiteColor, graySwatch[800]];
  return (
    <View style={[styles.tile, { backgroundColor: tileColor }]} testID={`${testID}.picture`}>
      <Image source={{ uri: picture.uri }} style={styles.picture} contentFit="cover" accessibilityLabel="الصورة المرفقة" />
      <Pressable
        role="button"
        accessibilityLabel="إزالة الصورة"
        onPress={onRemove}
        hitSlop={8}
        style={[styles.remove, { backgroundColor: buttonColor }]}
        testID={`${testID}.remove`}
      >
        <Icon name="close" size={15} color={crossColor} />
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the content to the rounded corners. `start` follows the layout
 * direction, which puts the remove button at the top right in a right-to-left layout; radius 10 on
 * a 20 by 20 box makes it round.
 */
const styles = StyleSheet.create({
  tile: { width: 80, height: 80, borderRadius: 8, overflow: 'hidden' },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  addText: { fontSize: 12, fontWeight: '500' },
  picture: { width: 80, height: 80, borderRadius: 8 },
  remove: {
    position: 'absolute',
    top: 4,
    start: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
