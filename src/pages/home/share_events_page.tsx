/*
 * Draws the coming home events as one picture and offers it for sharing from two buttons. A
 * button's press-in stores its anchor in a ref; the press that follows reads that anchor and the
 * picture's view, and shareImage captures the view, shares it and logs the result. The picture
 * redraws from the store, theme, onboarding and settings values, while pictureGroups decides which
 * groups it holds. On a phone the box has a fixed height, so the card limit and the styles at the
 * end have to be changed together.
 */
import { useMemo, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { config } from '../../config';
import { graySwatch, primaryColor, withOpacity } from '../../constants/colors';
import { getColor } from '../../helpers/colors_from_text';
import { pictureShareProvider, type ShareAnchor } from '../../platform/picture_share';
import { mainNotifier } from '../../providers/main_provider';
import { onboardingProvider } from '../../providers/onboarding_provider';
import { settingsProvider } from '../../providers/settings_provider';
import { storeProvider } from '../../providers/store_provider';
import { useNotifier, useRegistry, useWatch } from '../../registry/hooks';
import type { Registry } from '../../registry/registry';
import { analyticsServiceProvider } from '../../services/analytics_service';
import { useAppTheme } from '../../themes/use_app_theme';
import { now } from '../../helpers/clock';
import { isTablet } from '../../helpers/is_tablet';
import { errorText, log } from '../../helpers/logger';
import { AppText } from '../../widgets/app_text';
import { EventDetailsButton } from '../../widgets/event_details/event_details_button';
import { EventCard } from '../../widgets/events/event_card';
import { PICTURE_SHARE_TEXT, pictureFileName, pictureGroups } from './share_picture';

/**
 * The bundler resolves an image require while building, so the path has to stay a literal string.
 */
const logo = require('../../../assets/images/logo.png');

/** The share text of the picture: the invitation and the web site's share page. */
export function pictureShareText(): string {
  // The invitation ends with a colon, so the link follows it on a line of its own.
  return `${PICTURE_SHARE_TEXT}\n${config.websiteSharePageUrl}`;
}

/**
 * Captures the picture area as a PNG named by the local time and offers it.
 * A failed capture or file ends here without a message; a share that went
 * through is counted with the button that started it.
 */
export async function shareImage(registry: Registry, area: View | null, anchor: ShareAnchor, method: string): Promise<void> {
  // The ref is null before the picture is mounted and after it is gone; there is nothing to
  // capture then, and nothing is logged.
  if (!area) return;
  try {
    // The name and text are worked out before the capture starts, so the name carries the time of
    // the press: 1 March 2025 at 10:05:09.042 gives "2025-03-01 10:05:09.042000.png".
    const outcome = await registry
      .read(pictureShareProvider)
      .captureAndShare(area, { fileName: pictureFileName(now()), text: pictureShareText(), anchor });
    // Every outcome except 'dismissed' counts as a share. Awaiting the log call keeps a failure of
    // it inside this try as well.
    if (outcome !== 'dismissed')
      await registry.read(analyticsServiceProvider).logShare('Share events image', 'events_image', method);
  } catch (error) {
    // The page starts this function without awaiting it, so an error let through here would become
    // an unhandled rejection.
    log(`shareImage error ${errorText(error)}`);
  }
}

/** A picture of the next events with the app's logo, a QR code of the web site and today's date, to share. */
export function ShareEventsPage() {
  const registry = useRegistry();
  // Points at the wrapper around the picture. The wrapper sets collapsable to false because
  // Android may otherwise flatten a view that only groups children, which would leave no native
  // view to capture.
  const area = useRef<View>(null);
  // A ref and not state, since a new anchor changes nothing on screen and needs no redraw. The 10
  // by 10 box at the origin serves a press that comes without a press-in.
  const pressedAt = useRef<ShareAnchor>({ x: 0, y: 0, width: 10, height: 10 });
  // Both refs are read at the moment of the press, so the capture gets the mounted view and the
  // latest anchor. The method is the button's title and ends up in the analytics entry.
  const share = (method: string) => void shareImage(registry, area.current, pressedAt.current, method);
  // Press-in comes before press, so the anchor is in place by the time share reads it.
  const remember = (anchor: ShareAnchor) => (pressedAt.current = anchor);
  return (
    <ScrollView testID="share_events_page" contentContainerStyle={styles.screen}>
      <View ref={area} collapsable={false} testID="share_events_page.picture">
        <SharePicture />
      </View>
      <View style={styles.buttons}>
        <EventDetailsButton
          icon="whatsApp"
          title="الواتساب"
          onPressIn={remember}
          onPress={() => share('الواتساب')}
          testID="share_events_page.whatsapp"
        />
        <EventDetailsButton
          icon="export"
          title="مشاركة"
          tint
          onPressIn={remember}
          onPress={() => share('مشاركة')}
          testID="share_events_page.share"
        />
      </View>
    </ScrollView>
  );
}

function SharePicture() {
  const theme = useAppTheme();
  // In the light theme the inner box is a 10 percent tint and relies on the opaque outer box
  // behind it. In the dark theme the inner box is opaque itself, so the outer one can be
  // transparent.
  const dark = theme.dark;
  const main = useNotifier(mainNotifier);
  const homeEvents = useWatch(storeProvider, (s) => s.homeEvents);
  const fontFamily = useWatch(onboardingProvider, (s) => s.usedFontFamily);
  // Watched so that a change of date kind redraws the date line, which is asked of the main
  // notifier on each render.
  const dateKind = useWatch(onboardingProvider, (s) => s.dateTypeForApp);
  const fontSize = useWatch(settingsProvider, (s) => s.fontSize);
  const tablet = isTablet();
  // Own events are filtered out before the cut, so they take no card's place: seven groups with
  // the own one among them leave six, of which a phone shows five, or four with the large Arabic
  // font. Font and size are dependencies because they change that limit.
  const groups = useMemo(
    () => pictureGroups(homeEvents, { tablet, fontFamily, fontSize }),
    [homeEvents, tablet, fontFamily, fontSize],
  );
  // The two-line download label gets a line height of 1.4 times this font size; a theme without a
  // size falls back to 19, giving 26.6.
  const headline = theme.text.headlineSmall;
  return (
    <View
      style={[
        styles.outer,
        tablet ? styles.outerTablet : styles.outerPhone,
        { backgroundColor: dark ? 'transparent' : theme.colors.screenBackground },
      ]}
    >
      <View
        style={[
          styles.inner,
          tablet ? styles.innerTablet : styles.innerPhone,
          { backgroundColor: dark ? graySwatch[700] : withOpacity(primaryColor, 0.1) },
        ]}
      >
        <View style={styles.top}>
          <Image source={logo} style={styles.logo} accessibilityLabel="شعار تطبيق Tavrilo" />
          <View style={styles.download}>
            <AppText variant="headlineSmall" style={[styles.downloadText, { lineHeight: (headline.fontSize ?? 19) * 1.4 }]}>
              {'حـــمـــــل\nالتطبيق'}
            </AppText>
            <View style={styles.qr} role="img" aria-label="رمز QR لموقع تطبيق Tavrilo" testID="share_events_page.qr">
              <QRCode
                value={config.websiteUrl}
                size={70}
                color={dark ? '#FFFFFF' : graySwatch[900]}
                backgroundColor="transparent"
              />
            </View>
          </View>
        </View>
        <AppText variant="bodyMedium" style={styles.dateLine} testID="share_events_page.date">
          {main.getTodayDate(dateKind)}
        </AppText>
        {groups.map((group) => (
          <View
            key={group.category.id}
            style={[styles.cardBox, { backgroundColor: theme.colors.screenBackground }]}
            testID={`share_events_page.card.${group.category.id}`}
          >
            <EventCard event={group.event} stripeColor={getColor(group.category.color)} onPress={() => undefined} bare />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The inner box is 28 narrower than the outer one on both devices (382 in 410, 572 in 600), which
 * leaves a 14 wide frame at each side. The phone's height is fixed at 662 and the inner box hides
 * overflow, so a card too many would be cut off, while the tablet's minimum height lets the
 * picture grow.
 */
const styles = StyleSheet.create({
  screen: { alignItems: 'center', paddingBottom: 16 },
  outer: { borderRadius: 8, alignItems: 'center' },
  outerPhone: { width: 410, height: 662 },
  // Nine cards at the large text size need a little more than 1000: the picture grows rather than cuts one.
  outerTablet: { width: 600, minHeight: 1000 },
  inner: { borderRadius: 8, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 0, overflow: 'hidden' },
  innerPhone: { width: 382, height: 662 },
  // Nine cards need more than the phone's box; on a tablet the box fills the picture.
  innerTablet: { width: 572, minHeight: 1000 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  logo: { width: 68, height: 68 },
  download: { flexDirection: 'row', alignItems: 'center' },
  downloadText: { textAlign: 'justify' },
  qr: { padding: 10 },
  dateLine: { marginTop: 24, marginBottom: 16 },
  cardBox: { marginVertical: 6, borderRadius: 8 },
  buttons: { marginTop: 16, flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
});
