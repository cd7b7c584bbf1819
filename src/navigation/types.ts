import type { EventItem } from '../models/event_item';
import type { News } from '../models/news';

/**
 * A screen of one record: in-app navigation hands the record itself; an
 * address on the web carries only its id, which the screen looks up.
 */
export type RecordArgument<K extends string, R> = { [key in K]: R } | { id: string };

type EventArgument = RecordArgument<'event', EventItem>;
/** Opened from the add or edit screen; nothing when opened from an own event's details. */
type FromEditor = { isAdd: true } | undefined;

/** Route names and the arguments each screen reads from its route. */
export type RootStackParamList = {
  '/': undefined;
  '/login': undefined;
  '/register': undefined;
  '/reset_password': undefined;
  '/add_event': undefined;
  /** The event to edit, passed directly; on the web an address gives its id. */
  '/edit_event': EventItem | { id: string };
  '/settings': undefined;
  '/onboarding': undefined;
  '/test_arabic_font': undefined;
  '/event_details': EventArgument;
  '/choose_alert_option': EventArgument;
  '/news_details': RecordArgument<'news', News>;
  '/share_events_page': undefined;
  '/select_font_page': undefined;
  '/notifications_setting_page': undefined;
  '/profile': undefined;
  '/profile_information': undefined;
  '/change_password': undefined;
  '/my_event_details': EventArgument;
  '/choose_date_type': undefined;
  '/my_event_choose_alert_option': FromEditor;
  '/my_events_choose_repeate': FromEditor;
  '/reorderCategoriesPage': undefined;
  '/choose_date_type_onboarding': undefined;
  '/contactus': undefined;
  '/contactussuccess': undefined;
  '/calendar': undefined;
};
