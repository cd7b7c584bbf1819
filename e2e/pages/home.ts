import type { Locator, Page } from '@playwright/test';

import { openMainScreen } from './app';

/** Ids of the home tab's category chips, in the order they stand. */
export function chipIds(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="home.category_bar.chip."]')
    .evaluateAll((chips) => chips.map((chip) => chip.getAttribute('data-testid')!.replace('home.category_bar.chip.', '')));
}

/** Each home group as [heading, event title], top to bottom. */
export function homeGroups(page: Page): Promise<string[][]> {
  return page
    .locator('[data-testid^="home.groups."]')
    .evaluateAll((groups) =>
      groups.map((group) => [
        group.querySelector('[role="heading"]')?.textContent ?? '',
        group.querySelector('[role="button"] [data-testid="card.title"]')?.textContent ?? '',
      ]),
    );
}

/**
 * One category's list top to bottom: headings as "# name", cards by title, banners as "banner: text".
 * The list draws only the rows near the screen: a long category reads as its first screens.
 */
export function categoryList(page: Page, categoryId: string): Promise<string[]> {
  return page.getByTestId(`home.category.${categoryId}`).evaluate((root) =>
    [...root.querySelectorAll('[role="heading"], [data-testid="card.title"], [data-testid$=".banner"]')]
      .filter((el) => !el.closest('[data-testid="home.header"]'))
      .map((el) => {
        if (el.getAttribute('role') === 'heading') return `# ${el.textContent ?? ''}`;
        if (el.getAttribute('data-testid')?.endsWith('.banner')) return `banner: ${el.textContent ?? ''}`;
        return el.textContent ?? '';
      }),
  );
}

/** The title a card shows. */
export function cardTitle(card: Locator): Promise<string> {
  return card.getByTestId('card.title').innerText();
}

/** Ids of the rows of the category order screen, top to bottom as drawn. */
export async function reorderRowIds(page: Page): Promise<string[]> {
  const rows = page.locator('[data-testid^="reorder_categories.row."]');
  const placed = await rows.evaluateAll((els) =>
    els.map((el) => ({
      id: el.getAttribute('data-testid')!.replace('reorder_categories.row.', ''),
      y: el.getBoundingClientRect().y,
    })),
  );
  return placed.sort((a, b) => a.y - b.y).map((row) => row.id);
}

/** Drags a row of the category order screen above another with the mouse (press, hold, move, drop). */
export async function dragCategoryRowAbove(page: Page, draggedId: string, targetId: string): Promise<void> {
  const dragged = await settledBox(page, `reorder_categories.row.${draggedId}`);
  const target = await settledBox(page, `reorder_categories.row.${targetId}`);
  const x = dragged.x + dragged.width / 2;
  const fromY = dragged.y + dragged.height / 2;
  const toY = target.y - 10;
  await page.mouse.move(x, fromY);
  await page.mouse.down();
  await page.waitForTimeout(400);
  for (let step = 1; step <= 15; step++) {
    await page.mouse.move(x, fromY + ((toY - fromY) * step) / 15);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(300);
  await page.mouse.up();
}

/** The box of an element once the screen's opening slide has come to rest. */
async function settledBox(page: Page, testId: string) {
  let last = await page.getByTestId(testId).boundingBox();
  for (let tries = 0; tries < 20; tries++) {
    await page.waitForTimeout(100);
    const now = await page.getByTestId(testId).boundingBox();
    if (now && last && now.x === last.x && now.y === last.y) return now;
    last = now;
  }
  throw new Error(`${testId} did not come to rest`);
}

/** The font family an element is drawn in. */
export function fontFamilyOf(page: Page, text: string): Promise<string> {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => getComputedStyle(el).fontFamily);
}

/** Opens the app on the home tab's list of one category. */
export async function openHomeCategory(page: Page, categoryId: number): Promise<void> {
  await openMainScreen(page);
  await page.getByTestId(`home.category_bar.chip.${categoryId}`).click();
}

/** Answers "init_data" with the server's own answer, its events replaced by `events` in `categoryId` (each a title and its fields). */
export async function serveOnlyEvents(
  page: Page,
  categoryId: number,
  events: readonly (Record<string, unknown> & { title: string })[],
): Promise<void> {
  await page.route('**/api/v2/init_data*', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { events: Record<string, unknown>[] } };
    const model = body.data.events.find((e) => String(e.category_id) === String(categoryId))!;
    body.data.events = events.map((fields, i) => ({
      ...model,
      id: 9000 + i,
      event_hash: `served-${i}`,
      end_event_date: '0',
      pinned: '0',
      repeatDateTime: null,
      ...fields,
    }));
    await route.fulfill({ response: answer, json: body });
  });
}

/** What each card's day box of a category draws, as [title, box text], in the list's order. */
export function categoryBoxes(page: Page, categoryId: number): Promise<[string, string][]> {
  return page
    .getByTestId(`home.category.${categoryId}`)
    .getByRole('button')
    .filter({ has: page.getByTestId('card.box') })
    .evaluateAll((cards) =>
      cards.map((card): [string, string] => [
        card.querySelector('[data-testid="card.title"]')?.textContent ?? '',
        // What is drawn: the shrinking text's measuring copies are see-through.
        [...(card.querySelector('[data-testid="card.box"]')?.querySelectorAll('[dir]') ?? [])]
          .filter((text) => text.checkVisibility({ opacityProperty: true }))
          .map((text) => text.textContent)
          .join(''),
      ]),
    );
}
