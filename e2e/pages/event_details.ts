import type { Page } from '@playwright/test';

/** An event as the content server's "init_data" lists it (the fields these tests read). */
export interface ServedEvent {
  id: number | string;
  title: string;
  category_id: number | string;
  event_date: string;
  event_date_ar?: string;
  event_date_en?: string;
}

/** Waits for the app's "init_data" answer and gives back its events. */
export async function servedEvents(page: Page, opened: () => Promise<void>): Promise<ServedEvent[]> {
  const answer = page.waitForResponse((response) => response.url().includes('/api/v2/init_data?app_key=zr'));
  await opened();
  const body = (await (await answer).json()) as { data: { events: ServedEvent[] } };
  return body.data.events;
}

/** The instant of an event time text "yyyy/M/d HH:mm", read as Saudi wall-clock time (UTC+3, no DST). */
export function riyadhInstant(eventTime: string): number {
  const [date, time] = eventTime.split(' ');
  const [year, month, day] = date.split('/').map(Number);
  const [hour, minute] = time.split(':').map(Number);
  return Date.UTC(year, month - 1, day, hour - 3, minute);
}

/** The card of a category's next event on the home tab. */
export const homeGroupCard = (page: Page, categoryId: string | number) =>
  page.getByTestId(`home.groups.${categoryId}`).getByRole('button');

/** The details screen in front (those beneath stay in the page, hidden). */
export const shownDetails = (page: Page) => page.getByTestId('event_details').locator('visible=true');

/** A row of the reminder choice, a radio button of its single-choice list. */
export const reminderRow = (page: Page, label: string) =>
  page
    .getByTestId('choose_alert_option')
    .getByRole('radiogroup', { name: 'التنبيه' })
    .getByRole('radio', { name: label, exact: true });
