/*
 * Chooses what the own-events tab shows from the watched network, account and store states, in a
 * fixed order. A lost connection wins over everything, then an account still being restored, and
 * only then the list or the empty card. The list and the card sit under one floating add button,
 * and the card's button shares its handler. Opening a card hands the whole event to the details
 * route. The events are drawn in the order the store holds them, as nothing here sorts.
 */
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { graySwatch, primaryColor } from '../../constants/colors';
import { Routes } from '../../constants/routes';
import type { EventItem } from '../../models/event_item';
import { ConnectivityStatus, connectivityStatusProviders } from '../../providers/internet_connectivity_provider';
import { mainNotifier } from '../../providers/main_provider';
import { storeProvider } from '../../providers/store_provider';
import { useRegistry, useWatch } from '../../registry/hooks';
import { AccountRestoring, useAccountKnown } from '../../widgets/after_account_restored';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppText } from '../../widgets/app_text';
import { addOwnEventsToCalendar } from '../../widgets/event_details/add_to_calendar';
import { AddToCalendarButton } from '../../widgets/event_details/add_to_calendar_button';
import { MyEventCard } from '../../widgets/events/my_event_card';
import { useOpenRoute } from '../../widgets/events/use_open_route';
import { LongList } from '../../widgets/lists/long_list';
import { Icon } from '../../widgets/icons/icon';

/** The "مناسباتي" tab: the signed-in user's own events, nearest first, and the add button. */
export function MyEventsPage() {
  // Only this one status counts as offline; with any other value the tab goes on to draw its
  // normal content.
  const offline = useWatch(connectivityStatusProviders, (s) => s.status === ConnectivityStatus.isDisonnected);
  const signedIn = useWatch(mainNotifier, (s) => s.user !== null);
  const myEvents = useWatch(storeProvider, (s) => s.myEvents);
  const open = useOpenRoute();
  const registry = useRegistry();
  // One handler serves the floating button and the empty card. A signed-out user is sent to the
  // login screen instead of the add screen, so the handler has to be rebuilt when signedIn
  // changes.
  const add = useCallback(() => open(signedIn ? Routes.addEvent : Routes.login), [open, signedIn]);
  const accountKnown = useAccountKnown();

  // The early returns stay below all the hooks, because React needs the same hooks to run in the
  // same order on each render.
  if (offline) {
    return (
      <View style={styles.centre} testID="my_events.offline">
        <AppText variant="bodyLarge" style={styles.centredText}>
          يوجد مشكلة بالإتصال بالسيرفر من فضلك حاول مجددا لاحقا
        </AppText>
      </View>
    );
  }
  // Until the account is known, a null user does not yet mean signed out. Without this wait a
  // returning user could briefly see the empty card, and its button would lead to the login
  // screen.
  if (!accountKnown) return <AccountRestoring />;
  // Both conditions are needed: the store may still hold events while nobody is signed in, and
  // those must not show. A signed-out user therefore gets the same empty card as a signed-in one
  // without events.
  return (
    <View style={styles.fill} testID="my_events">
      {signedIn && myEvents.length > 0 ? (
        <>
          <AddToCalendarButton
            onPress={() => void addOwnEventsToCalendar(registry, myEvents)}
            testID="my_events.add_to_calendar"
          />
          <OwnEventList events={myEvents} />
        </>
      ) : (
        <EmptyCard onAdd={add} />
      )}
      <Pressable role="button" accessibilityLabel="إضافة مناسبة" onPress={add} style={styles.fab} testID="my_events.add">
        <Icon name="plus" />
      </Pressable>
    </View>
  );
}

interface OwnEventRow {
  key: string;
  event: EventItem;
}

function OwnEventList({ events }: { events: readonly EventItem[] }) {
  const theme = useAppTheme();
  const open = useOpenRoute();
  // The index keeps keys unique even when two events share an id: id 7 at positions 0 and 1 gives
  // "7-0" and "7-1". The price is that an event inserted at the front changes the keys of the rows
  // after it.
  const rows = useMemo(() => events.map((event, index) => ({ key: `${event.id}-${index}`, event })), [events]);
  // Kept stable between renders, so the list gets a new row renderer only when the open function
  // changes.
  const renderRow = useCallback(
    (item: OwnEventRow) => (
      <View style={styles.item}>
        <MyEventCard
          event={item.event}
          stripeColor={primaryColor}
          onPress={() => open(Routes.myEventDetails, { event: item.event })}
          testID={`my_events.card.${item.event.id}`}
        />
      </View>
    ),
    [open],
  );
  return (
    <LongList<OwnEventRow>
      data={rows}
      renderRow={renderRow}
      ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />}
      contentContainerStyle={styles.listContent}
      testID="my_events.list"
    />
  );
}

/**
 * Knows nothing about the account; the caller's onAdd decides where the button leads.
 */
function EmptyCard({ onAdd }: { onAdd: () => void }) {
  const theme = useAppTheme();
  const dark = theme.dark;
  return (
    <View style={styles.centre}>
      <View
        style={[
          styles.card,
          { borderColor: dark ? graySwatch[600] : graySwatch[300], backgroundColor: dark ? graySwatch[800] : graySwatch[100] },
        ]}
        testID="my_events.empty"
      >
        <AppText variant="labelLarge" style={styles.centredText}>
          لا توجد مناسبات
        </AppText>
        <AppText variant="bodyMedium" style={styles.centredText}>
          {'عذرا, لم تقم بإضافة اي مناسبات حتى الان!\nقم بإضافة اول مناسبة'}
        </AppText>
        <Pressable role="button" onPress={onAdd} style={styles.flatButton} testID="my_events.empty.add">
          <AppText variant="labelMedium" style={{ color: dark ? theme.colors.secondary : primaryColor }}>
            إضافة مناسبة
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The list's bottom padding of 88 belongs to the floating button: its height of 56 plus its bottom
 * offset of 16 takes up 72, which leaves 16 free under the last card when scrolled to the end.
 * Change these values together. The button is placed with "end" rather than left or right, so it
 * follows the layout direction.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centredText: { textAlign: 'center' },
  card: {
    width: 335,
    maxWidth: '100%',
    minHeight: 178,
    borderRadius: 8,
    borderWidth: 1,
    padding: 16,
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flatButton: { minHeight: 44, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  item: { paddingHorizontal: 16, paddingVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
  listContent: { paddingBottom: 88 },
  fab: {
    position: 'absolute',
    bottom: 16,
    end: 16,
    width: 56,
    height: 56,
    borderRadius: 16,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
