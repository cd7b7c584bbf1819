/*
 * Reads the web scheduler's reminders out of the page's localStorage for the specs.
 */
import type { Page } from '@playwright/test';

import { WEB_SCHEDULE_KEY, type StoredReminder } from '../../src/platform/notifications/index.web';

/** The reminders the web scheduler holds, with `payload` decoded. */
export async function readReminderSchedule(page: Page): Promise<(Omit<StoredReminder, 'payload'> & { payload: unknown })[]> {
  // A missing key reads as an empty schedule.
  const text = await page.evaluate((key) => window.localStorage.getItem(key), WEB_SCHEDULE_KEY);
  const entries = text === null ? [] : (JSON.parse(text) as StoredReminder[]);
  // Each payload is JSON text inside the JSON list, hence the second parse.
  return entries.map((entry) => ({ ...entry, payload: JSON.parse(entry.payload) as unknown }));
}
