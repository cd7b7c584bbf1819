import { expect, type Page } from '@playwright/test';

import { paddedEventTimeText, riyadhDateTime, suiteInstant } from '../suite_time';

const pad = (n: number) => String(n).padStart(2, '0');

/** An own event as the store keeps it, `days` after the run's day at 23:30 in Riyadh. */
export function ownEventJson(
  id: string,
  title: string,
  days: number,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  const instant = suiteInstant(days, 23, 30);
  const at = riyadhDateTime(instant);
  return {
    id,
    title,
    category_id: 'my_events',
    event_date: paddedEventTimeText(instant),
    event_day: 'الأحد',
    event_date_en: `${pad(at.day)} يناير ${at.year}`,
    event_date_ar: '5 شعبان 1448',
    pinned: '0',
    details: '',
    ...fields,
  };
}

/** Opens the "مناسباتي" tab of the main screen. */
export async function openMyEventsTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'مناسباتي' }).click();
  await expect(page.getByTestId('my_events')).toBeVisible();
}

/** What the own-event cards read (title first), top to bottom. */
export async function listedTitles(page: Page): Promise<string[]> {
  return page.getByTestId(/^my_events\.card\./).evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
}

/** The id of the listed own event whose card reads `title`. */
export async function listedIdOf(page: Page, title: string): Promise<string> {
  const testId = await page
    .getByTestId(/^my_events\.card\./)
    .filter({ hasText: title })
    .first()
    .getAttribute('data-testid');
  return (testId ?? '').replace('my_events.card.', '');
}

export interface NewOwnEvent {
  title: string;
  /** The Hijri day, on the month shown after paging `monthsAhead` months on. */
  day: number;
  monthsAhead: number;
  hour: string;
  minute: string;
  reminder?: string;
  repeat?: string;
}

/** Adds an own event through the add screen, the day grid and the time dialog. */
export async function addOwnEvent(page: Page, event: NewOwnEvent): Promise<void> {
  await page.getByTestId('my_events.add').click();
  await expect(page.getByTestId('add_event')).toBeVisible();
  await page.getByTestId('event_form.title').fill(event.title);
  await page.getByTestId('event_form.date').click();
  for (let i = 0; i < event.monthsAhead; i++) await page.getByRole('button', { name: 'الشهر التالي' }).click();
  await page.getByTestId(`day_grid.day.${event.day}`).click();
  await page.getByTestId('day_grid.confirm').click();
  await page.getByTestId('time_dialog.hour').fill(event.hour);
  await page.getByTestId('time_dialog.minute').fill(event.minute);
  await page.getByTestId('time_dialog.confirm').click();
  if (event.reminder || event.repeat) await page.getByTestId('event_form.advanced').click();
  if (event.reminder) {
    await page.getByTestId('event_form.reminder').click();
    await page.getByRole('radio', { name: event.reminder, exact: true }).click();
  }
  if (event.repeat) {
    await page.getByTestId('event_form.repeat').click();
    await page.getByRole('radio', { name: event.repeat, exact: true }).click();
  }
  await page.getByTestId('add_event.action').click();
  await expect(page.getByText('تمت إضافة المناسبة بنجاح')).toBeVisible();
  await expect(page.getByTestId('add_event')).toHaveCount(0);
}
