import { DateType } from '../enums/date_type';
import { DateTypeForApp } from '../enums/date_type_for_app';
import type { CivilDate, HijriDate } from '../helpers/calendar';
import { rowTextsOfStored, setDates as dateTextsOf, type TimeOfDay } from '../helpers/own_event_dates';
import { repeatLabelOf, repeatTimes, repeatTimesCalendars, repeatTimesValues, NO_REPEAT_LABEL } from '../helpers/repeat_times';
import { showToast } from '../helpers/show_toast';
import { MY_EVENTS_CATEGORY_ID } from '../models/category_item';
import { EventItem } from '../models/event_item';
import type { DateTimeComponents, ReminderBeforeEvent } from '../models/reminder_before_event';
import { cloudEventsProvider } from '../platform/cloud_events';
import { Notifier } from '../registry/notifier';
import { provider, type Registry } from '../registry/registry';
import { AlertUtils } from '../helpers/alert_utils';
import { dateTimePickersProvider } from '../helpers/date_time_pickers';
import { errorText, log } from '../helpers/logger';
import { currentUserId } from './main_provider';
import { documentOf, refusalText, settleWithin, toastOutcome } from './my_events_cloud_write';
import { pickGregorianMoment, pickHijriMoment, type PickedMoment } from './my_events_date_picks';
import { CrossFadeState, EMPTY_TITLE, initialMyEventsState, type EditorNavigation, type MyEventsState } from './my_events_state';
import { storeProvider } from './store_provider';

/** A copy of the record with some fields replaced; the record itself stays as it is. */
function withFields(event: EventItem, changes: Partial<EventItem>): EventItem {
  return new EventItem({ ...event.copyWith(), ...changes });
}

/**
 * The own-event editor: the record under edit and the texts of its form, the
 * date picks in either calendar, and the cloud writes that add, replace and
 * delete an own event. The listener of the signed-in user's collection then
 * brings every change into the events store.
 */
export class MyEventsNotifier extends Notifier<MyEventsState> {
  constructor(private readonly registry: Registry) {
    super(initialMyEventsState());
  }

  private get eventsStore() {
    return this.registry.read(storeProvider);
  }

  private get cloud() {
    return this.registry.read(cloudEventsProvider);
  }

  private set(changes: Partial<MyEventsState>): void {
    this.emit({ ...this.state, ...changes });
  }

  repeatTimes(): string[] {
    return repeatTimes();
  }

  repeatTimesValues(): (DateTimeComponents | null)[] {
    return repeatTimesValues();
  }

  setTitle(title: string): void {
    this.set({ title, titleError: null });
  }

  setDetails(details: string): void {
    this.set({ details });
  }

  /** The editor's calendar from the app-wide one: Gregorian only when the app shows Gregorian dates alone. */
  setDateType(kind: DateTypeForApp): void {
    this.set({ dateType: kind === DateTypeForApp.gregorian ? DateType.gregorian : DateType.hijri });
  }

  changeDateType(dateType: DateType): void {
    this.set({ dateType });
  }

  changeCrossFadeState(crossFadeState: CrossFadeState): void {
    this.set({ crossFadeState });
  }

  /** The add screen starts from a new record, whatever was viewed or edited before. */
  startNewEvent(kind: DateTypeForApp): void {
    this.emit({ ...initialMyEventsState(), dateType: kind === DateTypeForApp.gregorian ? DateType.gregorian : DateType.hijri });
  }

  /**
   * Loads an event for viewing or editing; the editor works on a copy until
   * it is saved. Both date rows come from the event's own date, so nothing
   * of an event shown before stays.
   */
  setInitData(event: EventItem): void {
    const record = event.copyWith();
    let rows: { hijriDateText: string | null; gregorianDisplayText: string | null } = {
      hijriDateText: null,
      gregorianDisplayText: null,
    };
    if (record.event_date) {
      try {
        rows = rowTextsOfStored(record.event_date);
      } catch (error) {
        log(`edit_event error hijriDatetime : ${errorText(error)}`);
      }
    }
    this.set({
      event: record,
      title: record.title ?? '',
      details: record.details ?? '',
      titleError: null,
      dateText: record.event_date,
      initialReminder: record.reminderBeforeEvent,
      initialRepeat: record.repeatDateTime,
      choosedRepeateTime: repeatLabelOf(record),
      ...rows,
      crossFadeState: record.details ? CrossFadeState.showSecond : CrossFadeState.showFirst,
    });
  }

  /** Gregorian date, then time of day; a cancelled picker changes nothing. */
  async chooseDateTime(): Promise<void> {
    this.setPicked(await pickGregorianMoment(this.registry.read(dateTimePickersProvider)));
  }

  /** Hijri date on the app's day grid, then time of day; a cancelled picker changes nothing. */
  async chooseHijriDate(): Promise<void> {
    this.setPicked(await pickHijriMoment(this.registry.read(dateTimePickersProvider)));
  }

  private setPicked(picked: PickedMoment | null): void {
    if (picked) this.setDates(picked.hijri, picked.gregorian, picked.time);
  }

  setDates(hijri: HijriDate, gregorian: CivilDate, time: TimeOfDay): void {
    const texts = dateTextsOf(hijri, gregorian, time);
    this.set({
      event: withFields(this.state.event, {
        event_date: texts.eventDate,
        event_day: texts.eventDay,
        event_date_ar: texts.eventDateAr,
        event_date_en: texts.eventDateEn,
      }),
      dateText: texts.eventDate,
      hijriDateText: texts.hijriDateText,
      gregorianDisplayText: texts.gregorianDisplayText,
    });
  }

  /** From the add or edit screen the choice waits for their save; from the details screen it is written at once. */
  saveEventReminderBeforeEvent(reminder: ReminderBeforeEvent, isAdd: boolean): Promise<boolean> {
    this.set({ event: withFields(this.state.event, { reminderBeforeEvent: reminder }) });
    return isAdd ? Promise.resolve(true) : this.editWithoutCheck();
  }

  saveEventRepeat(repeat: DateTimeComponents | null, position: number, isAdd: boolean): Promise<boolean> {
    this.set({
      event: withFields(this.state.event, {
        repeatDateTime: repeat,
        repeatCalendar: repeat ? (repeatTimesCalendars()[position] ?? null) : null,
      }),
      choosedRepeateTime: repeatTimes()[position] ?? NO_REPEAT_LABEL,
    });
    return isAdd ? Promise.resolve(true) : this.editWithoutCheck();
  }

  /** Empties the form; with `back`, closes the screen too. */
  clearAllData(navigation: Pick<EditorNavigation, 'goBack'> | null, back = true): void {
    this.set({
      title: '',
      details: '',
      titleError: null,
      loading: false,
      dateType: DateType.hijri,
      crossFadeState: CrossFadeState.showFirst,
      choosedRepeateTime: NO_REPEAT_LABEL,
    });
    if (back) navigation?.goBack();
  }

  async addEvent(navigation: EditorNavigation): Promise<void> {
    if (!this.validate()) return;
    this.set({ loading: true });
    try {
      const record = this.recordFromForm();
      const cloud = this.cloud;
      const id = cloud.newId();
      const outcome = await settleWithin(cloud.add(currentUserId(), id, documentOf(record)));
      toastOutcome(outcome, 'تمت إضافة المناسبة بنجاح');
      this.reloadStore();
      navigation.goBack();
      this.clearAllData(null, false);
    } catch (error) {
      log(`error: ${errorText(error)}`);
      showToast(refusalText(error) ?? 'حدث خطأ اثناء إضافة المناسبة الرجاء المحاولة مرة اخرى');
    } finally {
      this.set({ loading: false });
    }
  }

  async editEvent(navigation: EditorNavigation): Promise<void> {
    if (!this.validate()) return;
    if (await this.editWithoutCheck()) {
      navigation.pop(2);
      this.reloadStore();
    }
  }

  /**
   * Replaces the event's document by one under a new id in a single write,
   * so a failure leaves the old one in place; then the store swaps the
   * event's reminders. True on success.
   */
  async editWithoutCheck(): Promise<boolean> {
    this.set({ loading: true });
    try {
      const record = this.recordFromForm();
      const cloud = this.cloud;
      const newId = cloud.newId();
      const outcome = await settleWithin(cloud.replace(currentUserId(), record.id ?? '', newId, documentOf(record)));
      const edited = withFields(record, { id: newId });
      const previous = withFields(record, {
        repeatDateTime: this.state.initialRepeat,
        reminderBeforeEvent: this.state.initialReminder,
      });
      await this.eventsStore.editEvent(edited.copyWith(), previous);
      this.set({ event: edited, initialReminder: edited.reminderBeforeEvent, initialRepeat: edited.repeatDateTime });
      toastOutcome(outcome, 'تم تعديل المناسبة بنجاح');
      this.set({ loading: false });
      return true;
    } catch (error) {
      log(`error: ${errorText(error)}`);
      showToast(refusalText(error) ?? 'فشل التعديل الرجاء اعادة المحاولة');
      this.set({ loading: false });
      return false;
    }
  }

  async deleteEvent(navigation: EditorNavigation, event: EventItem): Promise<void> {
    const confirmed = await AlertUtils.showAlertDialogSheet({
      title: 'حذف الحدث',
      message: 'هل أنت متأكد من رغبتك في حذف هذا الحدث؟',
      confirmLabel: 'حذف',
    });
    if (!confirmed) return;
    this.set({ loading: true });
    try {
      const outcome = await settleWithin(this.cloud.delete(currentUserId(), event.id ?? ''));
      await this.eventsStore.removeMyEvent(event);
      this.reloadStore();
      toastOutcome(outcome, 'تم حذف الحدث بنجاح');
      navigation.popToTop();
    } catch (error) {
      log(`error: ${errorText(error)}`);
      showToast('حدث خطأ اثناء الحذف');
    } finally {
      this.set({ loading: false });
    }
  }

  /** The form's checks before a write; false (with its message shown) stops the write. */
  private validate(): boolean {
    if (this.state.title.trim() === '') {
      this.set({ titleError: EMPTY_TITLE });
      return false;
    }
    if (!this.state.event.event_date) {
      showToast('من فضلك إختر التاريخ أولا');
      return false;
    }
    return true;
  }

  private recordFromForm(): EventItem {
    return withFields(this.state.event, {
      title: this.state.title,
      details: this.state.details,
      link: '',
      section_id: '',
      section_name: '',
      category_id: MY_EVENTS_CATEGORY_ID,
    });
  }

  // Categories and home groups follow the change; the overlay does not wait for the content server.
  private reloadStore(): void {
    this.eventsStore.init({ reload: true }).catch((error: unknown) => log(`error: ${errorText(error)}`));
  }
}

export const myEventsProvider = provider('myEventsProvider', (registry) => new MyEventsNotifier(registry));
