/*
 * Holds at most one picker request, draws the picker that suits it, and passes the result back
 * through the request's own `answer`. The app's dialogs speak in civil days and clock times, while
 * the platform's pickers use `Date`, so values are converted on the way in and out. Whichever
 * picker is shown, finishing answers the request first and then clears it, which removes the
 * picker.
 */
import { useEffect, useState } from 'react';

import type { CivilDate } from '../../helpers/calendar';
import type { TimeOfDay } from '../../helpers/own_event_dates';
import { platformDateTimePicker, type InlinePickerProps } from '../../platform/date_time_picker';
import { hostPickers, type PickerRequest } from '../../helpers/date_time_pickers';
import { DayGridDialog } from './day_grid_dialog';
import { PickerDialog } from './picker_dialog';
import { TimeDialog } from './time_dialog';

/**
 * `Date` counts months from 0 and civil days from 1: 15 March is month 3 here and `getMonth()` 2.
 * Both directions use local time, so the day survives the round trip.
 */
const civil = (date: Date): CivilDate => ({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
const dateOf = (day: CivilDate) => new Date(day.year, day.month - 1, day.day);
/**
 * Today's date is only a carrier; hour and minute alone are read back.
 */
const clockOf = (time: TimeOfDay) => {
  const date = new Date();
  date.setHours(time.hour, time.minute, 0, 0);
  return date;
};

/**
 * Draws the pickers the editor asks for: the Hijri day grid everywhere; the
 * Gregorian date and the time in the phone's own pickers, or in the app's
 * dialogs where the platform has none.
 */
export function PickerHost() {
  const [pending, setPending] = useState<PickerRequest | null>(null);

  // What `hostPickers` returns serves as the effect's cleanup when the host unmounts.
  useEffect(() => hostPickers((request) => setPending(request)), []);
  // A request replaced by another, or torn down with the host, counts as cancelled.
  useEffect(() => {
    if (!pending) return;
    return () => pending.answer(null);
  }, [pending]);

  if (!pending) return null;
  // The answer goes first, because clearing `pending` leads to the cleanup above calling
  // `answer(null)` for the same request.
  const finish = (answer: () => void) => {
    answer();
    setPending(null);
  };

  if (pending.kind === 'date' && (pending.request.calendar === 'hijri' || !platformDateTimePicker)) {
    return <DayGridDialog request={pending.request} onDone={(picked) => finish(() => pending.answer(picked))} />;
  }
  if (pending.kind === 'time' && !platformDateTimePicker) {
    return <TimeDialog initial={pending.initial} onDone={(picked) => finish(() => pending.answer(picked))} />;
  }
  // From here on a platform picker exists, since both kinds without one have returned above; a
  // date here is Gregorian.
  const request: Omit<InlinePickerProps, 'onChange'> =
    pending.kind === 'date'
      ? {
          mode: 'date',
          value: dateOf(pending.request.initial),
          minimumDate: dateOf(pending.request.first),
          maximumDate: dateOf(pending.request.last),
        }
      : { mode: 'time', value: clockOf(pending.initial) };
  // A null from the picker passes through `&&` unconverted and so reaches the request as a
  // cancellation.
  const answer = (picked: Date | null) =>
    finish(() =>
      pending.kind === 'date'
        ? pending.answer(picked && civil(picked))
        : pending.answer(picked && { hour: picked.getHours(), minute: picked.getMinutes() }),
    );
  return <PlatformPick request={request} onDone={answer} />;
}

function PlatformPick({
  request,
  onDone,
}: {
  request: Omit<InlinePickerProps, 'onChange'>;
  onDone: (picked: Date | null) => void;
}) {
  // A draft for the inline kind: changes stay here until confirmed, and cancelling drops them.
  const [value, setValue] = useState(request.value);
  const picker = platformDateTimePicker;
  useEffect(() => {
    // The dialog kind is opened by a call and draws nothing here; its promise delivers the result.
    if (picker?.kind === 'dialog') void picker.open(request).then(onDone);
    // Opened once per request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (picker?.kind !== 'inline') return null;
  return (
    <PickerDialog
      title={request.mode === 'date' ? 'اختر التاريخ' : 'اختر الوقت'}
      onCancel={() => onDone(null)}
      onConfirm={() => onDone(value)}
      testID="platform_picker"
    >
      <picker.Picker {...request} value={value} onChange={setValue} />
    </PickerDialog>
  );
}
