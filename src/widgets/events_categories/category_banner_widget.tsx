/*
 * Decides whether a banner is drawn at all, then draws it as a picture or as coloured text, both
 * inside a pressable that opens the banner's address. Text colours pass from the record through
 * the colour parsers to `bannerColors`, which fits them to the theme. The picture form uses a grey
 * border from the theme instead.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { graySwatch } from '../../constants/colors';
import { getColor, getTextColor } from '../../helpers/colors_from_text';
import { isNN } from '../../helpers/is_nn';
import type { BannerItem } from '../../models/banner_item';
import { linkOpenerProvider } from '../../platform/link_opener';
import { useNotifier } from '../../registry/hooks';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppText } from '../app_text';
import { bannerColors } from './banner_colors';

/** A category's promotional banner: a picture or a coloured text; nothing unless its status is "yes". */
export function CategoryBannerWidget({ banner, testID }: { banner: BannerItem | null | undefined; testID?: string }) {
  const theme = useAppTheme();
  const links = useNotifier(linkOpenerProvider);
  // The hooks stand above these returns because React needs the same hooks in the same order on
  // every render, also when a banner comes or goes.
  if (!banner || banner.status !== 'yes') return null;
  if (banner.is_text !== 'no' && banner.is_text !== 'yes') return null;

  // The opener itself refuses what is not a web, mail or phone address.
  const open = () => {
    // The result is not awaited, so the catch keeps a failed opening from becoming an unhandled
    // rejection.
    if (isNN(banner.url) && banner.url) void links.openUrl(banner.url).catch(() => false);
  };

  // The screen colour is passed along because a banner without an opaque fill has its text read
  // against the screen.
  const colors = bannerColors(
    { fill: getColor(banner.bg_color), border: getColor(banner.border_color), text: getTextColor(banner.text_color) },
    theme.dark,
    theme.colors.screenBackground,
  );
  if (banner.is_text === 'no') {
    return (
      <Pressable
        testID={testID}
        onPress={open}
        role="link"
        accessibilityLabel="إعلان"
        style={[styles.frame, styles.picture, { borderColor: theme.dark ? graySwatch[800] : graySwatch[200] }]}
      >
        <Image
          source={banner.image ? { uri: banner.image } : null}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          accessibilityLabel=""
        />
      </Pressable>
    );
  }
  // Without a text colour the last style entry is `false`, which React Native ignores, so the
  // variant's own colour stays.
  return (
    <Pressable
      testID={testID}
      onPress={open}
      role={isNN(banner.url) ? 'link' : undefined}
      style={[styles.frame, styles.text, { backgroundColor: colors.fill, borderColor: colors.border }]}
    >
      <AppText
        variant="bodyLarge"
        style={[styles.centred, { fontSize: banner.text_size }, colors.text !== undefined && { color: colors.text }]}
      >
        {banner.text ?? ''}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: 16, marginVertical: 8, borderRadius: 8, borderWidth: 1, overflow: 'hidden' },
  picture: { height: 72 },
  text: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center', writingDirection: 'rtl' },
});
