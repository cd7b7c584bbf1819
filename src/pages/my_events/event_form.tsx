/*
 * Draws the form that the add and edit screens share. The field values live in the my-events
 * editor and not in the components: each part watches its own slice of that state and writes back
 * through the editor, so the choice screens opened from here work on the same draft. The caller
 * supplies the action, and the header buttons hand the editor a reduced navigation object with
 * which it can close screens. Filling the draft for an existing event is the caller's task;
 * emptying it happens here on unmount.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { dangerRed, graySwatch, whiteColor } from '../../constants/colors';
import { Routes } from '../../constants/routes';
import { DateType } from '../../enums/date_type';
import { DateTypeForApp } from '../../enums/date_type_for_app';
import { dateChips } from '../../helpers/own_event_dates';
import type { EventItem } from '../../models/event_item';
import { myEventsProvider } from '../../providers/my_events_provider';
import { CrossFadeState, DETAILS_MAX_LENGTH, TITLE_MAX_LENGTH, type EditorNavigation } from '../../providers/my_events_state';
import { onboardingProvider } from '../../providers/onboarding_provider';
import { useNotifier, useWatch } from '../../registry/hooks';
import { useAppTheme } from '../../themes/use_app_theme';
import { AppLoader } from '../../widgets/app_loader';
import { AppText } from '../../widgets/app_text';
import { AppbarButton } from '../../widgets/appbar_button';
import type { AppNavigation } from '../../widgets/events/use_open_route';
import { Divider, EditorField, EditorRow } from '../../widgets/my_events/editor_rows';
import { dateTypeLabels } from './choose_date_type';

export interface EventFormProps {
  actionTitle: string;
  /**
   * Receives the navigation at the time of the press, so the editor can close the screen itself
   * once its work is done.
   */
  onAction: (navigation: EditorNavigation) => void;
  /**
   * Also the prefix of the header buttons' ids: "edit_event" gives "edit_event.cancel" and
   * "edit_event.action".
   */
  testID: string;
}

/**
 * Reduces the navigation object to the three ways of closing screens, so the provider can leave a
 * screen without knowing any route. The details screen uses it for deleting too.
 */
export function editorNavigationOf(navigation: AppNavigation): EditorNavigation {
  return {
    goBack: () => navigation.goBack(),
    pop: (count) => navigation.pop(count),
    popToTop: () => navigation.popToTop(),
  };
}

/** The add and edit screens' form: title, date kind and date, and the advanced options. */
export function EventForm({ actionTitle, onAction, testID }: EventFormProps) {
  const navigation = useNavigation<AppNavigation>();
  const editor = useNotifier(myEventsProvider);
  const theme = useAppTheme();
  const loading = useWatch(myEventsProvider, (s) => s.loading);
  const appKind = useWatch(onboardingProvider, (s) => s.dateTypeForApp);

  // A layout effect sets the header before the screen is painted, so the default header does not
  // flash first. The dependencies matter: without them the buttons would keep the callback, title
  // or cancel colour of an earlier render.
  useLayoutEffect(() => {
    const cancelColor = theme.dark ? dangerRed : '#C0262D';
    // The back button is hidden because cancel takes its place. Cancel passes a navigation object
    // and true, which empties the draft and closes the screen; the unmount cleanup passes null and
    // false, as the screen is already leaving.
    navigation.setOptions({
      headerBackVisible: false,
      headerLeft: () => (
        <Pressable
          role="button"
          onPress={() => editor.clearAllData(editorNavigationOf(navigation), true)}
          style={styles.cancel}
          testID={`${testID}.cancel`}
        >
          <AppText variant="labelMedium" style={{ color: cancelColor }}>
            إلغاء
          </AppText>
        </Pressable>
      ),
      headerRight: () => (
        <AppbarButton
          title={actionTitle}
          textColor={whiteColor}
          marginHorizontal={8}
          onPress={() => onAction(editorNavigationOf(navigation))}
          testID={`${testID}.action`}
        />
      ),
    });
  }, [navigation, editor, actionTitle, onAction, testID, theme.dark]);

  // Leaving the screen by any way empties the form.
  useEffect(() => () => editor.clearAllData(null, false), [editor]);

  // With taps "handled", a button or row reacts to the first tap while the keyboard is open, and a
  // tap elsewhere reaches the outer Pressable, which closes the keyboard. That Pressable is not
  // accessible as a unit, otherwise a screen reader would take the whole form for one element. The
  // empty space at the bottom lets the last fields scroll clear of the keyboard.
  return (
    <AppLoader loading={loading}>
      <ScrollView keyboardShouldPersistTaps="handled" testID={testID}>
        <Pressable onPress={Keyboard.dismiss} accessible={false} style={styles.form}>
          <TitleField />
          <DateBlock both={appKind === DateTypeForApp.both} />
          <AdvancedOptions />
          <View style={styles.keyboardRoom} />
        </Pressable>
      </ScrollView>
    </AppLoader>
  );
}

/**
 * Watches only the title and its error, so typing does not redraw the rest of the form. The input
 * is controlled: the text goes to the editor and comes back through the watched state.
 */
function TitleField() {
  const editor = useNotifier(myEventsProvider);
  const title = useWatch(myEventsProvider, (s) => s.title);
  // Set by the editor, for instance when the action is pressed while the title is empty.
  const error = useWatch(myEventsProvider, (s) => s.titleError);
  return (
    <EditorField
      value={title}
      onChangeText={(text) => editor.setTitle(text)}
      placeholder="عنوان المناسبة"
      accessibilityLabel="عنوان المناسبة"
      maxLength={TITLE_MAX_LENGTH}
      error={error}
      testID="event_form.title"
    />
  );
}

/**
 * The date-type row appears only when the app uses both calendars. The minimum height follows the
 * rows: 55 + 59 = 114 leaves 1 for the divider in 115, and the date row alone fits in 60.
 */
function DateBlock({ both }: { both: boolean }) {
  const editor = useNotifier(myEventsProvider);
  const open = useNavigation<AppNavigation>();
  // Decides both the text shown and the picker opened, so the two have to branch on the same
  // value.
  const dateType = useWatch(myEventsProvider, (s) => s.dateType);
  // The state keeps a text for each calendar, so switching the kind shows the chosen date in the
  // other one without picking again.
  const hijriText = useWatch(myEventsProvider, (s) => s.hijriDateText);
  const gregorianText = useWatch(myEventsProvider, (s) => s.gregorianDisplayText);
  const text = dateType === DateType.hijri ? hijriText : gregorianText;
  return (
    <View style={{ minHeight: both ? 115 : 60 }} testID="event_form.date_block">
      {both && (
        <>
          <EditorRow
            title="نوع التاريخ"
            value={dateTypeLabels[dateType]}
            onPress={() => open.navigate(Routes.chooseDateType)}
            height={55}
            testID="event_form.date_type"
          />
          <Divider />
        </>
      )}
      <EditorRow
        title="التاريخ"
        value={<DateValue text={text} />}
        onPress={() => void (dateType === DateType.hijri ? editor.chooseHijriDate() : editor.chooseDateTime())}
        height={59}
        testID="event_form.date"
      />
    </View>
  );
}

function DateValue({ text }: { text: string | null }) {
  const theme = useAppTheme();
  const grey = theme.dark ? graySwatch[300] : graySwatch[600];
  // Null and an empty text both mean that no date has been chosen, and show the prompt.
  if (!text) {
    return (
      <AppText variant="bodyMedium" style={{ color: grey }} testID="event_form.date.empty">
        إختر التاريخ
      </AppText>
    );
  }
  // One text is split into two chips: a choice of 5 Ramadan 1446 at half past two shows "5 رمض
  // 1446" and "14:30".
  const { date, time } = dateChips(text);
  const chip = [styles.chip, { backgroundColor: theme.dark ? graySwatch[800] : graySwatch[100] }];
  return (
    <View style={styles.chips}>
      <View style={chip}>
        <AppText variant="bodyMedium" testID="event_form.date.day">
          {date}
        </AppText>
      </View>
      <View style={chip}>
        <AppText variant="bodyMedium" testID="event_form.date.time">
          {time}
        </AppText>
      </View>
    </View>
  );
}

/** Each face of the advanced options fades in over 150 ms. */
function FadeIn({ children }: { children: ReactNode }) {
  // The initializer runs once per mount, so redraws keep the same animated value and do not throw
  // the fade back to 0. The effect depends on that stable value and therefore starts the fade
  // once.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

function AdvancedOptions() {
  const face = useWatch(myEventsProvider, (s) => s.crossFadeState);
  // The key makes each face a new FadeIn that starts at opacity 0. Without it the mounted one
  // would keep its finished opacity of 1 and the faces would swap with no fade. The old face goes
  // at once; only the new one is animated.
  return <FadeIn key={face}>{face === CrossFadeState.showFirst ? <CollapsedOptions /> : <OpenOptions />}</FadeIn>;
}

/**
 * Shares its testID with the heading of the open face. Only one of the two is mounted at a time,
 * so the same id finds the toggle in either state.
 */
function CollapsedOptions() {
  const editor = useNotifier(myEventsProvider);
  const theme = useAppTheme();
  return (
    <Pressable
      role="button"
      aria-expanded={false}
      onPress={() => editor.changeCrossFadeState(CrossFadeState.showSecond)}
      style={[styles.collapsed, { backgroundColor: theme.dark ? graySwatch[800] : graySwatch[100] }]}
      testID="event_form.advanced"
    >
      <AppText variant="labelMedium">خيارات متقدمة</AppText>
    </Pressable>
  );
}

/** A choice screen of the form; an event being edited keeps its id in the address. */
function fromEditor(event: EventItem): { isAdd: true; event?: EventItem } {
  // An event without an id, null or empty, gives { isAdd: true } alone; one with the id "own-1" is
  // passed along. The flag is set while editing too, whereas the details screen opens the same
  // routes without it.
  return event.id ? { isAdd: true, event } : { isAdd: true };
}

function OpenOptions() {
  // The rows read editor.state.event when pressed and not when drawn, so the choice screen gets
  // the draft as it is at that moment.
  const editor = useNotifier(myEventsProvider);
  const navigation = useNavigation<AppNavigation>();
  const theme = useAppTheme();
  // The reminder is read from the draft event itself, while repeat and details have fields of
  // their own in the editor's state. No reminder leaves the row's value blank.
  const reminder = useWatch(myEventsProvider, (s) => s.event.reminderBeforeEvent);
  const repeat = useWatch(myEventsProvider, (s) => s.choosedRepeateTime);
  const details = useWatch(myEventsProvider, (s) => s.details);

  return (
    <View testID="event_form.advanced.open">
      <Pressable
        role="button"
        aria-expanded
        onPress={() => editor.changeCrossFadeState(CrossFadeState.showFirst)}
        style={styles.heading}
        testID="event_form.advanced"
      >
        <AppText variant="labelMedium">خيارات متقدمة</AppText>
        <AppText variant="bodySmall" style={{ color: theme.dark ? graySwatch[300] : graySwatch[600] }}>
          اختياري
        </AppText>
      </Pressable>
      <EditorRow
        title="التنبيه"
        value={reminder ? reminder.toArabicString() : ''}
        onPress={() => navigation.navigate(Routes.myEventChooseAlertOption, fromEditor(editor.state.event))}
        testID="event_form.reminder"
      />
      <Divider />
      <EditorRow
        title="التكرار"
        value={repeat}
        onPress={() => navigation.navigate(Routes.myEventsChooseRepeate, fromEditor(editor.state.event))}
        testID="event_form.repeat"
      />
      <EditorField
        value={details}
        onChangeText={(text) => editor.setDetails(text)}
        placeholder="التفاصيل"
        accessibilityLabel="التفاصيل"
        multiline
        numberOfLines={4}
        maxLength={DETAILS_MAX_LENGTH}
        style={styles.details}
        testID="event_form.details"
      />
    </View>
  );
}

/**
 * The details field grows from 96 to 150 and then scrolls inside itself. Its text is aligned to
 * the top because Android centres it vertically in a tall input otherwise.
 */
const styles = StyleSheet.create({
  form: { gap: 12, paddingTop: 12 },
  cancel: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  chips: { flexDirection: 'row', gap: 8 },
  chip: { minHeight: 44, borderRadius: 8, paddingHorizontal: 12, justifyContent: 'center' },
  collapsed: { minHeight: 48, marginHorizontal: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  heading: { paddingHorizontal: 16, paddingVertical: 8, gap: 2 },
  details: { minHeight: 96, maxHeight: 150, textAlignVertical: 'top' },
  keyboardRoom: { height: 500 },
});
