/**
 * The screens of the root navigator, in the order of the route list.
 *
 * Adding a screen is one line in `routeTable` (and its import):
 *   { name: Routes.settings, component: SettingsPage },
 * The screen reads its arguments (typed in ./types.ts) with
 *   useRoute<RouteProp<RootStackParamList, typeof Routes.settings>>().params
 * Pass `options` only for what differs from the shared app bar look.
 * A screen that the first screen does not need (a heavy library, a rare
 * path) is fetched when first opened: `component: lazyScreen(() => import(...))`.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Routes, type RouteName } from '../constants/routes';
import { ChangePasswordPage } from '../pages/auth/change_password_page';
import { LoginPage } from '../pages/auth/login_page';
import { ProfileInformationPage } from '../pages/auth/profile_information_page';
import { ProfilePage } from '../pages/auth/profile_page';
import { RegsiterPage } from '../pages/auth/register_page';
import { ResetPasswordPage } from '../pages/auth/reset_password_page';
import { ChooseAlertOptionPage } from '../pages/events/choose_alert_option_page';
import { EventDetails } from '../pages/events/event_details';
import { MainPage } from '../pages/home/main_page';
import { ChooseDateType } from '../pages/my_events/choose_date_type';
import { MyEventsChooseAlertOptionPage } from '../pages/my_events/my_events_choose_alert_option_page';
import { MyEventsChooseRepeats } from '../pages/my_events/my_events_choose_repeats';
import { ChooseDateTypeOnboardingPage } from '../pages/onboarding/choose_date_type_onboarding_page';
import { OnboardingPage } from '../pages/onboarding/onboarding_page';
import { TestArabicFont } from '../pages/onboarding/test_arabic_font';
import { afterAccountRestored } from '../widgets/after_account_restored';
import { lazyScreen } from './lazy_screen';

/**
 * One screen of the root navigator. `StartPointApp` turns each entry into a `Stack.Screen` with an
 * error boundary around its component, and hands the same list to `linkingFor`, so the navigator
 * and the addresses work from one source. Tests pass short lists of this type with small screens
 * of their own.
 */
export interface RouteEntry {
  /**
   * Used both as the navigator's screen name and as the React key, so a name may appear only once
   * in a list; React Navigation throws on a duplicate. The name is also the key into
   * `routeGuards`: for a name without an entry there `redirectOf` returns null, so the screen
   * opens by address without a condition.
   */
  name: RouteName;
  /**
   * Takes no props as far as the type goes; a screen gets its arguments from its route. The
   * component must keep its identity between renders: React treats a new function as another
   * component and mounts the screen again, losing its state. That is why wrappers are applied in
   * the table, which is built once, and not while rendering.
   */
  component: ComponentType;
  /**
   * Laid over the navigator's shared `screenOptions` key by key. `{ title: '' }` therefore changes
   * the title alone and keeps the shared colours and fonts, and leaving `options` out keeps the
   * shared look whole.
   */
  options?: NativeStackNavigationOptions;
}

/**
 * Takes away the whole bar, its back button included, so a screen using this has to offer any way
 * onward in its own content.
 */
const noAppBar: NativeStackNavigationOptions = { headerShown: false };
/** Back navigation only: no title, and no empty heading for screen readers. */
export const untitledAppBar: NativeStackNavigationOptions = { title: '', headerTitle: () => null };

/**
 * The order does not decide where the app opens; `StartPointApp` names the first screen itself.
 * The wrappers run once, when this module loads, while the `import()` inside `lazyScreen` sits in
 * a function and is not started by building the table. Its path has to stay a literal for the
 * bundler to find the module, and `.then` picks the named export. Each route guarded by
 * `forAccount` in `routeGuards` is wrapped in `afterAccountRestored` here, and so is `contactUs`,
 * which has no guard. A new screen for signed-in users needs both entries.
 */
export const routeTable: readonly RouteEntry[] = [
  { name: Routes.main, component: MainPage, options: noAppBar },
  { name: Routes.login, component: LoginPage, options: { title: '' } },
  { name: Routes.register, component: RegsiterPage, options: { title: '' } },
  { name: Routes.resetPassword, component: ResetPasswordPage, options: { title: '' } },
  { name: Routes.onboarding, component: OnboardingPage, options: noAppBar },
  { name: Routes.testArabicFont, component: TestArabicFont, options: noAppBar },
  { name: Routes.eventDetails, component: EventDetails, options: untitledAppBar },
  { name: Routes.chooseAlertOption, component: ChooseAlertOptionPage, options: { title: 'التنبيه' } },
  {
    name: Routes.newsDetails,
    component: lazyScreen(() => import('../pages/news/news_details_page').then((m) => m.NewsDetailsPage)),
    options: untitledAppBar,
  },
  { name: Routes.profile, component: afterAccountRestored(ProfilePage), options: { title: 'حسابي' } },
  {
    name: Routes.profileInformation,
    component: afterAccountRestored(ProfileInformationPage),
    options: { title: 'معلومات الحساب' },
  },
  { name: Routes.changePassword, component: afterAccountRestored(ChangePasswordPage), options: { title: 'تغيير كلمة المرور' } },
  {
    name: Routes.reorderCategoriesPage,
    component: lazyScreen(() => import('../pages/home/reorder_categories_page').then((m) => m.ReorderCategoriesPage)),
    options: { title: 'ترتيب الأقسام' },
  },
  { name: Routes.chooseDateTypeOnboarding, component: ChooseDateTypeOnboardingPage, options: noAppBar },
  {
    name: Routes.shareEventsPage,
    component: lazyScreen(() => import('../pages/home/share_events_page').then((m) => m.ShareEventsPage)),
    options: untitledAppBar,
  },
  {
    name: Routes.addEvent,
    component: afterAccountRestored(lazyScreen(() => import('../pages/my_events/add_event_page').then((m) => m.AddEventPage))),
    options: { title: 'إضافة مناسبة' },
  },
  {
    name: Routes.editEvent,
    component: afterAccountRestored(lazyScreen(() => import('../pages/my_events/edit_event_page').then((m) => m.EditEventPage))),
    options: { title: 'تعديل مناسبة' },
  },
  { name: Routes.chooseDateType, component: ChooseDateType, options: { title: 'نوع التاريخ' } },
  {
    name: Routes.myEventDetails,
    component: afterAccountRestored(
      lazyScreen(() => import('../pages/my_events/my_event_details').then((m) => m.MyEventDetails)),
    ),
    options: untitledAppBar,
  },
  {
    name: Routes.myEventChooseAlertOption,
    component: afterAccountRestored(MyEventsChooseAlertOptionPage),
    options: { title: 'التنبيه' },
  },
  { name: Routes.myEventsChooseRepeate, component: afterAccountRestored(MyEventsChooseRepeats), options: { title: 'التكرار' } },
  {
    name: Routes.settings,
    component: lazyScreen(() => import('../pages/settings/settings_page').then((m) => m.SettingsPage)),
    options: { title: 'الإعدادات' },
  },
  {
    name: Routes.notificationsSettingPage,
    component: lazyScreen(() => import('../pages/settings/notifications_settings_page').then((m) => m.NotificationsSettingsPage)),
    options: { title: 'تخصيص التنبيهات' },
  },
  {
    name: Routes.selectFontPage,
    component: lazyScreen(() => import('../pages/settings/select_font_page').then((m) => m.SelectFontPage)),
    options: { title: 'نوع الخط', headerTitleAlign: 'center' },
  },
  {
    name: Routes.contactUs,
    component: afterAccountRestored(lazyScreen(() => import('../pages/contact_us/contact_us_page').then((m) => m.ContactUsPage))),
    options: { title: 'تواصل معنا' },
  },
  {
    name: Routes.contactUsSuccess,
    component: lazyScreen(() => import('../pages/contact_us/contact_us_success').then((m) => m.ContactUsSuccess)),
    options: noAppBar,
  },
  {
    name: Routes.calendar,
    component: lazyScreen(() => import('../pages/calendar/calendar_page').then((m) => m.CalendarPage)),
    options: { title: 'التقويم' },
  },
];
