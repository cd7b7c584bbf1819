/*
 * Shows one month at a time as a grid of radio buttons and hands the owner a single answer: the
 * selected day on confirm, null on cancel. The selected day and the shown month are separate
 * states, so paging leaves the selection alone, while selecting a day also turns the page to its
 * month. Each press or arrow key goes through the same bounds check before anything changes. Arrow
 * keys also move the keyboard focus, which happens in an effect once the buttons of the new page
 * have registered themselves.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { graySwatch, primaryColor, whiteColor } from '../../constants/colors';
import type { CivilDate } from '../../helpers/calendar';
import { useAppTheme } from '../../themes/use_app_theme';
import type { DatePickRequest } from '../../helpers/date_time_pickers';
import { AppText } from '../app_text';
import { addMonths, compareDays, dayLabel, monthGrid, shiftDay, WEEKDAY_LETTERS, type MonthRef } from './day_grid';
import { PickerDialog } from './picker_dialog';
import { Icon } from '../icons/icon';

/**
 * Focusing is all that is needed from a day's button; `focus` is optional, so a node without it is
 * simply skipped.
 */
type Focusable = { focus?: () => void };

// Arrow keys in a right-to-left grid: left is the next day, right the one before.
const keySteps: Record<string, number> = { ArrowLeft: 1, ArrowRight: -1, ArrowDown: 7, ArrowUp: -7 };

/** The app's own month grid, for the Hijri calendar everywhere and the Gregorian one in browsers. */
export function DayGridDialog({ request, onDone }: { request: DatePickRequest; onDone: (picked: CivilDate | null) => void }) {
  const theme = useAppTheme();
  const { calendar, first, last, today } = request;
  // Starts at the requested day and is later written only by `select`, so the confirmed day lies
  // within the bounds as long as the initial one does.
  const [selected, setSelected] = useState<CivilDate>(request.initial);
  // The page on view, which may be a month that does not contain the selected day.
  const [shown, setShown] = useState<MonthRef>({ year: request.initial.year, month: request.initial.month });
  // Selecting a day sets a new `shown` object even within the same month, so the grid is rebuilt
  // then as well.
  const grid = useMemo(() => monthGrid(calendar, shown, { first, last }, today), [calendar, shown, first, last, today]);
  // Both ends count as inside: `first` and `last` themselves can be picked.
  const inBounds = (day: CivilDate) => compareDays(day, first) >= 0 && compareDays(day, last) <= 0;

  // Keyboard focus follows the selection, as in any grid of radio buttons.
  const dayButtons = useRef(new Map<number, Focusable | null>());
  // Opening moves the focus into the dialog, onto the selected day.
  const [focusDay, setFocusDay] = useState<CivilDate | null>(request.initial);
  // Runs after the commit, when the refs below already hold the shown month's buttons. An arrow
  // key that crosses into another month therefore finds the new page's button, not one of the old
  // page. The lookup uses the day number alone, as the map covers one page at a time.
  useEffect(() => {
    if (focusDay) dayButtons.current.get(focusDay.day)?.focus?.();
  }, [focusDay, grid]);

  // Moves the selection and the page together, or changes nothing and returns false when the day
  // is out of bounds. The key handler needs that result so that focus moves only along with the
  // selection; a press ignores it.
  const select = (day: CivilDate) => {
    if (!inBounds(day)) return false;
    setSelected(day);
    setShown({ year: day.year, month: day.month });
    return true;
  };
  // A focused day takes Enter and Space itself; the grid adds the arrows.
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    // Other keys, such as Tab, leave before `preventDefault` and keep their normal effect; for the
    // arrows it stops the page from scrolling.
    const step = keySteps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    // The step counts from the selected day, whatever page is shown, and may cross a month: in the
    // Gregorian calendar, 28 April with ArrowDown is 28 + 7 = 35, which rolls over to 5 May, and
    // `select` then turns the page to May. Past `last`, neither selection nor focus moves.
    const next = shiftDay(calendar, selected, step);
    if (select(next)) setFocusDay(next);
  };
  // Key events are attached on the web only; the cast lets the handler be spread onto a `View`,
  // whose props do not declare it.
  const keyboard = Platform.OS === 'web' ? ({ onKeyDown } as object) : {};
  // Moves the page without a bounds check of its own; the two buttons are disabled at the ends
  // instead. December 2024 plus one gives index 2024 * 12 + 11 + 1 = 24300, so January 2025.
  const page = (delta: number) => setShown((month) => addMonths(month, delta));
  const iconColor = theme.dark ? graySwatch[200] : graySwatch[700];
  // Fills the selected day and rings today. The day number on the fill is dark in the dark theme
  // and white in the light one, so change these colours together.
  const onSelected = theme.dark ? theme.colors.secondary : primaryColor;

  return (
    <PickerDialog
      title={calendar === 'hijri' ? 'اختر التاريخ الهجري' : 'اختر التاريخ'}
      onCancel={() => onDone(null)}
      onConfirm={() => onDone(selected)}
      testID="day_grid"
    >
      <AppText variant="bodyLarge" testID="day_grid.selected">
        {dayLabel(calendar, selected)}
      </AppText>
      <View style={styles.monthRow}>
        <Pressable
          role="button"
          accessibilityLabel="الشهر السابق"
          disabled={!grid.canGoBack}
          aria-disabled={!grid.canGoBack}
          onPress={() => page(-1)}
          style={[styles.pageButton, !grid.canGoBack && styles.off]}
          testID="day_grid.previous"
        >
          <Icon name="arrowBack" color={iconColor} />
        </Pressable>
        <AppText variant="labelMedium" testID="day_grid.month">
          {grid.title}
        </AppText>
        <Pressable
          role="button"
          accessibilityLabel="الشهر التالي"
          disabled={!grid.canGoForward}
          aria-disabled={!grid.canGoForward}
          onPress={() => page(1)}
          style={[styles.pageButton, !grid.canGoForward && styles.off]}
          testID="day_grid.next"
        >
          <Icon name="arrowForward" color={iconColor} />
        </Pressable>
      </View>
      <View style={styles.week} aria-hidden>
        {WEEKDAY_LETTERS.map((letter) => (
          <View key={letter} style={styles.cell}>
            <AppText variant="bodySmall" style={{ color: theme.dark ? graySwatch[300] : graySwatch[600] }}>
              {letter}
            </AppText>
          </View>
        ))}
      </View>
      <View role="radiogroup" aria-label={grid.title} {...keyboard}>
        {grid.weeks.map((week, row) => (
          <View key={row} style={styles.week}>
            {week.map((cell, column) => {
              // An empty box of the same size keeps the remaining days under their weekday
              // letters.
              if (!cell) return <View key={column} style={styles.cell} />;
              // Compares year, month and day, so with 5 April selected, 5 May is not marked after
              // paging.
              const checked = compareDays(cell.date, selected) === 0;
              return (
                <Pressable
                  key={column}
                  ref={(node) => {
                    // React clears the old refs with null before it attaches the new ones, so a
                    // day that moves to another cell ends up with its new button. A day the shown
                    // month lacks, such as 31, is left as null and skipped by the focus effect.
                    dayButtons.current.set(cell.date.day, node as Focusable | null);
                  }}
                  tabIndex={checked ? 0 : -1}
                  role="radio"
                  aria-checked={checked}
                  aria-current={cell.today ? 'date' : undefined}
                  accessibilityLabel={cell.today ? `${cell.label}، اليوم` : cell.label}
                  disabled={!cell.enabled}
                  aria-disabled={!cell.enabled}
                  onPress={() => select(cell.date)}
                  style={[
                    styles.cell,
                    styles.day,
                    cell.today && { borderWidth: 1.5, borderColor: onSelected },
                    checked && { backgroundColor: onSelected },
                  ]}
                  testID={`day_grid.day.${cell.date.day}`}
                >
                  <AppText
                    variant="bodyMedium"
                    style={{
                      color: checked
                        ? theme.dark
                          ? graySwatch[900]
                          : whiteColor
                        : cell.enabled
                          ? theme.colors.text
                          : graySwatch[400],
                    }}
                  >
                    {String(cell.date.day)}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    </PickerDialog>
  );
}

/**
 * The letters and the day rows share `week` and `cell`, which keeps the columns aligned; a radius
 * of 20 on a 40 by 40 cell makes the day a circle.
 */
const styles = StyleSheet.create({
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pageButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.3 },
  week: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  day: { borderRadius: 20 },
});
