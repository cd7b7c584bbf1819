/** Keys of the "mainBox" store, spelled exactly as stored data has them. */
export const StorageKeys = {
  formatMarker: '3.4',
  events: 'zr_events_new',
  myEvents: 'zr_my_events',
  categories: 'zr_categories_new',
  settings: 'zr_settings_new',
  mutedCategories: 'zr_events_notification',
  eventsReminders: 'eventsRemindersKey',
  appOpenCount: 'appOpenCountKey1',
  hideOnboarding: 'hideOnboardingKey',
  fontFamily: 'usedFontFamily',
  dateTypeForApp: 'usedDateTypeForApp',
  themeMode: 'zr_dark_modes',
  pushNotification: 'zr_push_notification',
  fontSize: 'databaseFontSize',
  news: 'DATABSE_NEWS_new',
  featuredNews: 'DATABSE_NEWS_FEATURED_new',
  firstFrameCopy: 'zr_first_frame',
} as const;

/**
 * Names the IndexedDB database that readBox opens and, with a colon after it, prefixes the older
 * localStorage entries that oldEntries collects. With another name, neither lookup would find what
 * is already stored on a device.
 */
export const BOX_NAME = 'mainBox';
