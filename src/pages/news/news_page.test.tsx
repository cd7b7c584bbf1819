/*
 * Tests the news list: its category chips, its paging and how it copes with a failed page. A
 * prepared server answers the first load and each page request by path, and it records what was
 * asked, so the tests can check the exact skip values. The registry from the fixture gives access
 * to the store behind the screen and lets one test rebuild the screen on the same state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { newsArticle, renderNewsScreens } from '../../../test/news_fixture';
import { inRegistry } from '../../../test/shell_fixture';
import { StartPointApp } from '../../navigation/start_point_app';
import { onToast } from '../../helpers/show_toast';
import { newsNotifierProvider } from '../../providers/news_provider';
import { NewsDetailsPage } from './news_details_page';
import { NewsPage } from './news_page';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const routes = [
  { name: '/' as const, component: NewsPage },
  { name: '/news_details' as const, component: NewsDetailsPage },
];

/**
 * Ids run on from the starting number: a count of 3 from 300 gives 300, 301 and 302, so pages
 * never share an article.
 */
const articles = (count: number, from: number, fields: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => newsArticle(from + i, fields));

/**
 * Ten articles make exactly one full page, and the second category is empty on purpose.
 */
const newsAnswer = {
  data: {
    categories: [
      { id: 5, name: 'رياضة', news: articles(10, 100, { category_id: 5 }) },
      { id: 6, name: 'ثقافة', news: [] },
    ],
  },
};

/**
 * The skip value is the number of articles already held, so the first extra page asks for 10.
 */
const pagePath = (skip: number) => `news_by_category_id/5?app_key=zr&limit=10&skip=${skip}`;

async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('NewsPage', () => {
  it('lists "الكل" first and shows its articles without "عرض المزيد"', async () => {
    await renderNewsScreens(routes, newsAnswer);
    const chips = within(screen.getByTestId('news.category_bar')).getAllByRole('tab');
    expect(chips.map((chip) => within(chip).getByText(/.+/).props.children)).toEqual(['الكل', 'رياضة', 'ثقافة']);
    // The ten articles of the one filled category are all there is, so the combined list has ten
    // as well.
    expect(screen.getAllByTestId(/^news\.item\./)).toHaveLength(10);
    expect(screen.queryByText('عرض المزيد')).toBeNull();
  });

  it('pages a category by 10 until a short page removes "عرض المزيد"', async () => {
    const { server, registry } = await renderNewsScreens(routes, newsAnswer);
    // Counts in the store, so the result does not depend on how many rows the list has drawn.
    const shown = () => registry.read(newsNotifierProvider).state.categories.find((c) => c.id === 5)?.news.length;
    // A full page followed by a short one: 10 + 10 = 20 keeps the button, 20 + 3 = 23 removes it.
    server.answer(pagePath(10), { data: { news: articles(10, 200) } }).answer(pagePath(20), { data: { news: articles(3, 300) } });

    await tap('news.category_bar.chip.5');
    expect(screen.getAllByTestId(/^news\.item\./)).toHaveLength(10);
    await tap('news.load_more');
    expect(shown()).toBe(20);
    expect(screen.getByTestId('news.load_more')).toBeTruthy();
    await tap('news.load_more');

    // Leaves out requests with other paths and compares the rest in order, which also shows that
    // no page was asked for twice.
    expect(server.asked.filter((p) => p.startsWith('news_by'))).toEqual([pagePath(10), pagePath(20)]);
    expect(shown()).toBe(23);
    expect(screen.queryByTestId('news.load_more')).toBeNull();
  });

  it('keeps the list and the button when a page fails, and says so', async () => {
    const { server } = await renderNewsScreens(routes, newsAnswer);
    const toasts: string[] = [];
    const stop = onToast((t) => toasts.push(t.message));
    server.fail(pagePath(10));

    await tap('news.category_bar.chip.5');
    await tap('news.load_more');

    expect(screen.getAllByTestId(/^news\.item\./)).toHaveLength(10);
    // The button has to outlast the failure, as it is the way to try the same page again.
    expect(screen.getByTestId('news.load_more')).toBeTruthy();
    expect(toasts).toEqual(['تعذر تحميل المزيد، حاول مرة أخرى']);
    stop();
  });

  it('shows neither rows nor the button for an empty category', async () => {
    await renderNewsScreens(routes, newsAnswer);
    await tap('news.category_bar.chip.6');
    expect(screen.queryAllByTestId(/^news\.item\./)).toHaveLength(0);
    expect(screen.queryByTestId('news.load_more')).toBeNull();
  });

  it('marks the chosen chip', async () => {
    await renderNewsScreens(routes, newsAnswer);
    await tap('news.category_bar.chip.5');
    expect(screen.getByTestId('news.category_bar.chip.5').props.accessibilityState).toMatchObject({ selected: true });
    // The chip numbered -1 is the combined category; checking it too shows that the earlier choice
    // was released.
    expect(screen.getByTestId('news.category_bar.chip.-1').props.accessibilityState).toMatchObject({ selected: false });
  });

  it('keeps the chosen category when the tab is built anew and pages on from what is shown', async () => {
    const { server, registry } = await renderNewsScreens(routes, newsAnswer);
    server.answer(pagePath(10), { data: { news: articles(10, 200) } }).answer(pagePath(20), { data: { news: articles(2, 300) } });
    await tap('news.category_bar.chip.5');
    await tap('news.load_more');

    // Unmounting discards the page's own paging state, while the registry keeps the chosen
    // category and its 20 articles. The rebuilt page must work out its offset from the store and
    // ask for skip 20, not 10 again.
    screen.unmount();
    render(inRegistry(registry, <StartPointApp routes={routes} />));
    // An empty act lets pending effects and promises finish before the screen is read.
    await act(async () => undefined);

    expect(screen.getByTestId('news.category_bar.chip.5').props.accessibilityState).toMatchObject({ selected: true });
    await tap('news.load_more');
    expect(server.asked.filter((p) => p.startsWith('news_by'))).toEqual([pagePath(10), pagePath(20)]);
  });
});
