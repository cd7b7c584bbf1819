/*
 * Draws one month as a grid of days with the chosen day's events below it. The store's events and
 * the visible page are turned into a month model, from which the heading, the cells, their marks
 * and the event list are all read. Page, selected day and focused day are separate states: buttons
 * and swipes turn the page, a press selects, and arrow keys move the focus only. Each way of
 * turning the page first asks the month whether it may go that way.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, PanResponder, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { graySwatch, primaryColor, whiteColor } from '../../constants/colors';
import { DateTypeForApp } from '../../enums/date_type_for_app';
import { civilDateOf, type CivilDate } from '../../helpers/calendar';
import { MY_EVENTS_CATEGORY_ID } from '../../models/category_item';
import type { EventItem } from '../../models/event_item';
import { onboardingProvider } from '../../providers/onboarding_provider';
import { storeProvider } from '../../providers/store_provider';
import { useWatch } from '../../registry/hooks';
import { useAppTheme } from '../../themes/use_app_theme';
import { now } from '../../helpers/clock';
import { AppText } from '../../widgets/app_text';
import {
  calendarMonth,
  categoryColors,
  isSameDay,
  pageOfDay,
  shiftDay,
  shiftPage,
  WEEKDAY_LETTERS_FROM_SATURDAY,
  type CalendarDay,
  type MonthPage,
  type PageCalendar,
} from '../../widgets/calendar/calendar_month';
import { EventCard } from '../../widgets/events/event_card';
import { MyEventCard } from '../../widgets/events/my_event_card';
import { useOpenEvent } from '../../widgets/events/use_open_route';
import { Icon } from '../../widgets/icons/icon';

/**
 * focus is optional because a mounted node need not offer it; callers go through ?.
 */
type Focusable = { focus?: () => void };

// Arrow keys in a right-to-left grid: left is the next day, right the one before.
const keySteps: Record<string, number> = { ArrowLeft: 1, ArrowRight: -1, ArrowDown: 7, ArrowUp: -7 };
// A swipe is a mostly sideways drag of at least this many points.
const SWIPE_DISTANCE = 50;

// The grid's sideways drags are ours: the browser keeps only vertical scrolling (and no swipe back).
const swipeArea = Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as object) : undefined;

// Secondary texts: the weekday letters, the months spanned, the other calendar's day number.
const faintText = (dark: boolean) => (dark ? graySwatch[300] : graySwatch[600]);

/**
 * Unpadded, so year 2024, month 3, day 5 gives 2024-3-5. The dashes keep month 1, day 11 apart
 * from month 11, day 1. Both the button map and the test ids use this Gregorian key, whichever
 * calendar is shown.
 */
const dayKey = (day: CivilDate) => `${day.year}-${day.month}-${day.day}`;

/** The month calendar: Hijri months in the Hijri date kind, Gregorian months otherwise. */
export function CalendarPage() {
  const kind = useWatch(onboardingProvider, (s) => s.dateTypeForApp);
  const calendar: PageCalendar = kind === DateTypeForApp.hijri ? 'hijri' : 'gregorian';
  // A change of the date kind starts again from today's page.
  return <MonthCalendar key={calendar} calendar={calendar} />;
}

/**
 * Joins the store's two event lists and pairs them with a colour lookup. The results keep their
 * identity until the store changes, which the month's memo relies on.
 */
function useCalendarEvents(): { events: readonly EventItem[]; colorOf: (event: EventItem) => string } {
  const events = useWatch(storeProvider, (s) => s.events);
  const myEvents = useWatch(storeProvider, (s) => s.myEvents);
  const categories = useWatch(storeProvider, (s) => s.categories);
  // A fresh array on each render would have the whole month worked out again each time.
  const all = useMemo(() => [...events, ...myEvents], [events, myEvents]);
  const colorOf = useMemo(() => categoryColors(categories), [categories]);
  return { events: all, colorOf };
}

function MonthCalendar({ calendar }: { calendar: PageCalendar }) {
  const theme = useAppTheme();
  // Taken once per mount, so the marked day, the first page and the first selection agree with
  // each other.
  const today = useMemo(() => civilDateOf(now()), []);
  const { events, colorOf } = useCalendarEvents();
  const loading = useWatch(storeProvider, (s) => s.loading);
  const [page, setPage] = useState<MonthPage>(() => pageOfDay(calendar, today));
  const [selected, setSelected] = useState<CivilDate>(today);
  const month = useMemo(() => calendarMonth(page, events, colorOf, today), [page, events, colorOf, today]);
  // Blank cells are null in the weeks. Dropping them keeps the order, so days[0] is the first day
  // of the page.
  const days = useMemo(() => month.weeks.flat().filter((d): d is CalendarDay => d !== null), [month]);
  // Undefined while the selected day lies on another page; the event list is then absent and
  // returns with that page. It is an object of the current month, so the cells can be compared
  // with it by ===.
  const selectedDay = days.find((d) => isSameDay(d.gregorian, selected));

  // One day of the grid takes the Tab stop; the arrows move it, turning the page at the month's ends.
  const [focused, setFocused] = useState<CivilDate>(today);
  // After a page turn by button or swipe the focused day is usually not on the page. The stop then
  // falls to the selected day if that is visible, else to the first day, so the grid can still be
  // reached with Tab.
  const tabStop = days.find((d) => isSameDay(d.gregorian, focused)) ?? selectedDay ?? days[0];
  // Entries are set to null when a button goes away and are not removed, hence the ?. on lookup.
  const dayButtons = useRef(new Map<string, Focusable | null>());
  // Kept apart from focused, which also changes on a press or when a cell receives focus by
  // itself. Only an arrow key asks for the focus to be moved.
  const [focusRequest, setFocusRequest] = useState<CivilDate | null>(null);
  // Runs after the commit, when the buttons of a newly turned page have registered themselves;
  // focusing straight from the key handler would miss a day that is not drawn yet.
  useEffect(() => {
    if (focusRequest) dayButtons.current.get(dayKey(focusRequest))?.focus?.();
  }, [focusRequest, month]);

  const turn = useCallback(
    (delta: number) => {
      // A negative delta is checked against the way back, any other against the way forward. The
      // selection and the focused day are left alone.
      if (delta < 0 ? month.canGoBack : month.canGoForward) setPage(shiftPage(month.page, delta));
    },
    [month],
  );
  // Rebuilt with turn, so the release handler checks the limits of the month now shown and not of
  // an earlier one.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claimed in the capture phase, before the day under the finger can take the move. With dx
        // 30 and dy 10 the drag is ours (30 > 20 on both counts); with dy 20 it is not, as 30 is
        // less than 40, and it is left to scrolling.
        onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        // Right to left: the next month lies to the left, so a drag to the right brings it in.
        onPanResponderRelease: (_, g) => {
          // Claiming starts above 20 points but turning needs 50, so a sideways drag of 35 is
          // taken and then does nothing.
          if (Math.abs(g.dx) >= SWIPE_DISTANCE) turn(g.dx > 0 ? 1 : -1);
        },
      }),
    [turn],
  );

  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const step = keySteps[event.key];
    // Keys without a step return before preventDefault, so Tab, Enter and the rest keep their
    // usual effect.
    if (step === undefined || !tabStop) return;
    // Stops the browser from scrolling the page with the same arrow key.
    event.preventDefault();
    // Counted from the day that really holds the Tab stop, which may be a fallback and not the
    // focused state.
    const next = shiftDay(tabStop.gregorian, step);
    const nextPage = pageOfDay(calendar, next);
    // From the last day of a page, ArrowLeft adds 1 and lands on the next page; ArrowDown adds 7
    // and does so throughout the last seven days. At the calendar's limit nothing moves.
    if (nextPage.year !== page.year || nextPage.month !== page.month) {
      if (!(step < 0 ? month.canGoBack : month.canGoForward)) return;
      setPage(nextPage);
    }
    setFocused(next);
    setFocusRequest(next);
  };
  // Spread into the grid on the web only; elsewhere the empty object adds no handler.
  const keyboard = Platform.OS === 'web' ? ({ onKeyDown } as object) : {};
  const iconColor = theme.dark ? graySwatch[200] : graySwatch[700];
  const faint = faintText(theme.dark);

  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.screenBackground }}
      contentContainerStyle={styles.content}
      testID="calendar"
    >
      <View style={styles.monthRow}>
        <PageButton label="الشهر السابق" enabled={month.canGoBack} onPress={() => turn(-1)} testID="calendar.previous">
          <Icon name="arrowBack" color={iconColor} />
        </PageButton>
        <View style={styles.heading} aria-live="polite">
          <AppText variant="labelLarge" role="heading" testID="calendar.title" style={styles.centred}>
            {month.title}
          </AppText>
          <AppText variant="bodyMedium" testID="calendar.spans" style={[styles.centred, { color: faint }]}>
            {month.spans}
          </AppText>
        </View>
        <PageButton label="الشهر التالي" enabled={month.canGoForward} onPress={() => turn(1)} testID="calendar.next">
          <Icon name="arrowForward" color={iconColor} />
        </PageButton>
      </View>
      <View style={styles.week} aria-hidden>
        {WEEKDAY_LETTERS_FROM_SATURDAY.map((letter) => (
          <View key={letter} style={styles.column}>
            <AppText variant="bodySmall" style={{ color: faint }}>
              {letter}
            </AppText>
          </View>
        ))}
      </View>
      <View
        role="radiogroup"
        aria-label={month.title}
        testID="calendar.grid"
        style={swipeArea}
        {...swipe.panHandlers}
        {...keyboard}
      >
        {month.weeks.map((week, row) => (
          <View key={row} style={styles.week}>
            {week.map((day, column) =>
              day ? (
                <DayCell
                  key={column}
                  day={day}
                  calendar={calendar}
                  checked={day === selectedDay}
                  tabStop={day === tabStop}
                  onPress={() => {
                    setSelected(day.gregorian);
                    // The Tab stop follows the press, so arrow keys continue from the chosen day.
                    setFocused(day.gregorian);
                  }}
                  onFocus={() => setFocused(day.gregorian)}
                  buttonRef={(node) => {
                    // The ref callbacks are new on each render, so React passes null and then the
                    // node again. Both happen in the commit, before the focus effect looks the day
                    // up.
                    dayButtons.current.set(dayKey(day.gregorian), node);
                  }}
                />
              ) : (
                <View key={column} style={styles.column} />
              ),
            )}
          </View>
        ))}
      </View>
      {loading ? (
        <ActivityIndicator color={primaryColor} style={styles.loading} testID="calendar.loading" />
      ) : (
        selectedDay && <DayEvents day={selectedDay} />
      )}
    </ScrollView>
  );
}

function PageButton({
  label,
  enabled,
  onPress,
  testID,
  children,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  // At the limit the button is dimmed and disabled but keeps its place, so the title between the
  // two does not shift.
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      disabled={!enabled}
      aria-disabled={!enabled}
      onPress={onPress}
      style={[styles.pageButton, !enabled && styles.off]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * checked and tabStop are independent: after an arrow key the focus sits on one day while another
 * remains selected.
 */
interface DayCellProps {
  day: CalendarDay;
  calendar: PageCalendar;
  checked: boolean;
  tabStop: boolean;
  onPress: () => void;
  onFocus: () => void;
  buttonRef: (node: Focusable | null) => void;
}

function DayCell({ day, calendar, checked, tabStop, onPress, onFocus, buttonRef }: DayCellProps) {
  const theme = useAppTheme();
  const chosen = theme.colors.chosen;
  const onChosen = theme.dark ? graySwatch[900] : whiteColor;
  // The page's own calendar gives the large number and the other one the small. A day that is the
  // 10th in Hijri and the 20th in Gregorian shows 10 over 20 on a Hijri page, and 20 over 10 on a
  // Gregorian one.
  const large = calendar === 'hijri' ? day.hijri.day : day.gregorian.day;
  const small = calendar === 'hijri' ? day.gregorian.day : day.hijri.day;
  // A tabIndex of -1 takes a day out of the Tab order but still lets the arrow keys focus it by
  // code. The marks use their colour as key, so a day's marks must not repeat a colour.
  return (
    <Pressable
      ref={(node) => buttonRef(node as Focusable | null)}
      tabIndex={tabStop ? 0 : -1}
      role="radio"
      aria-checked={checked}
      aria-current={day.today ? 'date' : undefined}
      accessibilityLabel={day.label}
      onPress={onPress}
      onFocus={onFocus}
      style={[
        styles.column,
        styles.day,
        day.today && { borderWidth: 2, borderColor: chosen },
        checked && { backgroundColor: chosen },
      ]}
      testID={`calendar.day.${dayKey(day.gregorian)}`}
    >
      <AppText variant="labelLarge" style={{ color: checked ? onChosen : theme.colors.text }}>
        {String(large)}
      </AppText>
      <AppText variant="bodySmall" style={{ color: checked ? onChosen : faintText(theme.dark) }}>
        {String(small)}
      </AppText>
      <View style={styles.marks}>
        {day.marks.map((color) => (
          <View
            key={color}
            style={[styles.mark, { backgroundColor: color }, checked && { borderColor: onChosen, borderWidth: 1 }]}
          />
        ))}
      </View>
    </Pressable>
  );
}

/**
 * Lists the day's events in the order the month model gives them, each with the colour that came
 * with it.
 */
function DayEvents({ day }: { day: CalendarDay }) {
  const openEvent = useOpenEvent();
  return (
    <View style={styles.dayEvents} testID="calendar.day_events">
      <AppText variant="labelLarge" role="heading" testID="calendar.day_events.title">
        {day.label}
      </AppText>
      {day.events.map(({ event, at, color }) => {
        // The id alone is not relied on: the category keeps equal ids in different lists apart,
        // and the time separates occurrences of one event.
        const key = `${event.category_id}-${event.id}-${at.getTime()}`;
        return event.category_id === MY_EVENTS_CATEGORY_ID ? (
          <MyEventCard key={key} event={event} stripeColor={color} onPress={() => openEvent(event)} />
        ) : (
          <EventCard key={key} event={event} stripeColor={color} onPress={() => openEvent(event)} />
        );
      })}
    </View>
  );
}

/**
 * The marks row has a fixed height, so days without events are as tall as those with some.
 */
const styles = StyleSheet.create({
  // A wide window keeps the days near square rather than stretching them.
  content: { paddingHorizontal: 16, paddingBottom: 24, width: '100%', maxWidth: 720, alignSelf: 'center' },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  heading: { flex: 1, alignItems: 'center', gap: 2 },
  centred: { textAlign: 'center' },
  pageButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.3 },
  week: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  day: { margin: 2, borderRadius: 8, minHeight: 64 },
  marks: { flexDirection: 'row', gap: 3, height: 6, marginTop: 2 },
  mark: { width: 6, height: 6, borderRadius: 3 },
  dayEvents: { marginTop: 16, gap: 8 },
  loading: { marginTop: 24 },
});
