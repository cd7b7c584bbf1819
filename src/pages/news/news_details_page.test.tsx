/*
 * Runs the news list and the article page together on a fake server answer and opens articles by
 * pressing them, as a reader would. Fakes for links, WhatsApp, the share sheet and analytics
 * record what the page asked of them, and the tests compare those records. The main group works on
 * one article whose body mixes harmful and harmless markup; the second group feeds bodies that are
 * too deep or too long. The clock is fixed in the main group because it checks a relative age.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { newsArticle, renderNewsScreens } from '../../../test/news_fixture';
import { config } from '../../config';
import { newsLink } from '../../helpers/dynamic_links';
import { onToast, type Toast } from '../../helpers/show_toast';
import { resetClock, setClock } from '../../helpers/clock';
import { NewsDetailsPage } from './news_details_page';
import { NewsPage } from './news_page';

// Puts the library's own Jest mock in place of the native module. Jest lifts this call above the
// imports, so the screens already get the mock when they load.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * The literal names, kept by "as const", let the types check them as route names.
 */
const routes = [
  { name: '/' as const, component: NewsPage },
  { name: '/news_details' as const, component: NewsDetailsPage },
];

/**
 * Harmful pieces stand beside harmless ones of the same kind, a script link next to a web link and
 * a script frame next to a web frame, so a test can tell a filter from a body that dropped
 * everything.
 */
const body = [
  '<p>أول الخبر<script>globalThis.articleScriptRan = true</script>',
  '<a href="javascript:globalThis.articleLinkRan=true">رابط خبيث</a> ',
  '<a href="https://example.test/more">رابط آمن</a> <a href="tel:+966500000000">اتصل بنا</a></p>',
  '<style>p { display: none }</style><div onclick="globalThis.clicked = true">نهاية الخبر</div>',
  '<iframe src="https://video.test/embed/1" width="560" height="315"></iframe><iframe src="javascript:alert(1)"></iframe>',
].join('');

/**
 * Articles 2 to 8 are dated 2 to 8 March and listed oldest first, so a newest-first result must
 * come from sorting. Article 9 is the newest of all but featured, which makes its absence from the
 * latest list meaningful.
 */
const answer = {
  data: {
    categories: [
      {
        id: 2,
        name: 'منوعات',
        news: [
          newsArticle(1, { created_at: '2025-03-17 12:00:00', text: body, image: 'https://img.test/1.jpg' }),
          ...[2, 3, 4, 5, 6, 7, 8].map((id) => newsArticle(id, { created_at: `2025-03-0${id} 12:00:00` })),
          newsArticle(9, { created_at: '2025-03-19 12:00:00', featured: 1 }),
        ],
      },
    ],
  },
};

async function openFirstArticle() {
  const fixture = await renderNewsScreens(routes, answer);
  await act(async () => {
    fireEvent.press(screen.getByTestId('news.item.1'));
  });
  return fixture;
}

/**
 * The page starts its share work without awaiting it, so the press is wrapped in an async act to
 * let that work finish before the test looks. The coordinates matter only to the share sheet,
 * which is anchored at the press.
 */
async function press(element: Parameters<typeof fireEvent.press>[0], at = { pageX: 0, pageY: 0 }) {
  await act(async () => {
    fireEvent.press(element, { nativeEvent: at });
  });
}

describe('NewsDetailsPage', () => {
  let toasts: Toast[];
  let stopToasts: () => void;
  beforeEach(() => {
    // Months count from 0, so this is noon on 20 March 2025, exactly three days after article 1
    // was created.
    setClock(() => new Date(2025, 2, 20, 12, 0).getTime());
    toasts = [];
    stopToasts = onToast((t) => toasts.push(t));
  });
  // The toast listener and the clock are set outside the rendered tree, so they would carry over
  // into later tests if they were not undone here.
  afterEach(() => {
    stopToasts();
    resetClock();
  });

  it('shows the picture, title, age, body and the latest other articles', async () => {
    const { analytics } = await openFirstArticle();
    const page = within(screen.getByTestId('news_details'));
    expect(page.getByTestId('news_details.image')).toBeTruthy();
    expect(page.getByRole('heading', { name: 'خبر 1' })).toBeTruthy();
    expect(page.getByTestId('news_details.age').props.children).toBe('منذ 3 أيام');
    expect(page.getByText('أول الخبر', { exact: false })).toBeTruthy();
    // The search is scoped to this section because the items of the news list screen carry the
    // same test ids. Without the open article 1 and the featured 9, seven remain; the five newest
    // are 8 to 4, and 3 and 2 are cut off.
    const latest = within(page.getByTestId('news_details.latest')).getAllByTestId(/^news\.item\./);
    expect(latest.map((item) => item.props.testID)).toEqual([
      'news.item.8',
      'news.item.7',
      'news.item.6',
      'news.item.5',
      'news.item.4',
    ]);
    // Comparing the whole record also proves that one visit logs a single screen view.
    expect(analytics.events).toEqual([
      { name: 'screen_view', params: { firebase_screen: 'single_news_page_1', firebase_screen_class: 'خبر 1' } },
    ]);
  });

  it('drops scripts and styles and opens only plain links', async () => {
    const { links } = await openFirstArticle();
    const page = within(screen.getByTestId('news_details.body'));
    expect(page.queryByText(/articleScriptRan|display: none/)).toBeNull();
    expect(page.getByText('نهاية الخبر')).toBeTruthy();

    // The text of the script link is still drawn, but pressing it must open nothing. This is
    // checked before the two good links are pressed, while the record is still empty.
    await press(page.getByText('رابط خبيث'));
    expect(links.opened).toEqual([]);

    await press(page.getByText('رابط آمن'));
    await press(page.getByText('اتصل بنا'));
    expect(links.opened).toEqual(['https://example.test/more', 'tel:+966500000000']);
  });

  // The body has two frames, and the one with a script address gets no link at all, hence the
  // length of 1.
  it('offers embedded pages from web addresses only, to open outside the app', async () => {
    const { links } = await openFirstArticle();
    const frames = within(screen.getByTestId('news_details.body')).getAllByRole('link', { name: /فتح المحتوى المضمن/ });
    expect(frames).toHaveLength(1);
    await press(frames[0]);
    expect(links.opened).toEqual(['https://video.test/embed/1']);
  });

  it('sends the share text to WhatsApp and then logs the share', async () => {
    const { whatsApp, analytics } = await openFirstArticle();
    await press(screen.getByTestId('news_details.share.whatsapp'));
    expect(whatsApp.sent).toEqual([`*خبر 1* \n لقراءة المزيد اضغط على الرابط : \n ${config.dynamicLinkBase}/dlink/news?id=1`]);
    // The screen view was logged when the article opened, so the share is looked for at the end of
    // the record.
    expect(analytics.events.at(-1)).toEqual({
      name: 'share',
      params: { content_type: 'Whatsapp share news', item_id: '1', method: 'الواتساب' },
    });
  });

  it('says so when WhatsApp cannot be opened, and logs no share', async () => {
    const { whatsApp, analytics } = await openFirstArticle();
    // Switched off after the page is open, as the adapter is asked only at the press.
    whatsApp.available = false;
    await press(screen.getByTestId('news_details.share.whatsapp'));
    expect(toasts.map((t) => t.message)).toEqual(['تعذر فتح واتساب']);
    expect(analytics.events.map((e) => e.name)).toEqual(['screen_view']);
  });

  // Only the copied outcome brings up a message; a finished or dismissed sheet stays silent.
  it.each([
    ['shared', []],
    ['copied', ['تم نسخ النص']],
    ['dismissed', []],
  ] as const)('hands the same text to the share sheet (%s)', async (outcome, messages) => {
    const { share } = await openFirstArticle();
    share.outcome = outcome;
    await press(screen.getByTestId('news_details.share.sheet'), { pageX: 300, pageY: 520 });
    expect(share.shared).toEqual([`*خبر 1* \n لقراءة المزيد اضغط على الرابط : \n ${config.dynamicLinkBase}/dlink/news?id=1`]);
    // The press at 300, 520 becomes the corner of a 10 by 10 anchor.
    expect(share.requests).toEqual([{ anchor: { x: 300, y: 520, width: 10, height: 10 } }]);
    expect(toasts.map((t) => t.message)).toEqual(messages);
  });

  it('opens a latest article on top, without itself in its own list', async () => {
    await openFirstArticle();
    await press(within(screen.getByTestId('news_details.latest')).getByTestId('news.item.8'));
    // Both article pages are in the tree now, and the last one is the one on top. Article 8 has
    // left its own list, and article 1 of 17 March takes the first place, followed by 7 to 4.
    const pages = screen.getAllByTestId('news_details');
    const top = within(pages[pages.length - 1]);
    expect(top.getByRole('heading', { name: 'خبر 8' })).toBeTruthy();
    const latest = within(top.getByTestId('news_details.latest')).getAllByTestId(/^news\.item\./);
    expect(latest.map((item) => item.props.testID)).toEqual([
      'news.item.1',
      'news.item.7',
      'news.item.6',
      'news.item.5',
      'news.item.4',
    ]);
  });
});

describe('article bodies past the limits', () => {
  async function openArticleWith(text: string) {
    const fixture = await renderNewsScreens(routes, {
      data: { categories: [{ id: 2, name: 'منوعات', news: [newsArticle(1, { text })] }] },
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('news.item.1'));
    });
    return fixture;
  }

  // Covers one depth on each side of the limit without fixing where it lies. The link to the full
  // article must appear exactly when the deep text is missing, and the text before the nesting
  // shows in both cases.
  it.each([
    [1_200, true],
    [2_000, false],
  ])('draws %i nested elements, the deep ones as text, and keeps the page', async (levels, deepShown) => {
    // Returns all the opening tags and all the closing tags as two strings, so the text between
    // them sits at the given depth: 2 levels give two opening spans, the text, then two closing
    // spans.
    const nested = (tag: string, times: number) => [`<${tag}>`.repeat(times), `</${tag}>`.repeat(times)];
    const [open, close] = nested('span', levels);
    await openArticleWith(`<p>قبل العمق</p>${open}في العمق${close}`);
    const body = within(screen.getByTestId('news_details.body'));
    expect(body.getByText('قبل العمق')).toBeTruthy();
    expect(body.queryAllByText('في العمق')).toHaveLength(deepShown ? 1 : 0);
    expect(!!body.queryByTestId('news_details.body.full_article')).toBe(!deepShown);
    expect(screen.getByTestId('news_details.latest')).toBeTruthy();
  });

  // The repeated paragraph has 33 characters, so 31,000 of them make 1,023,000. The first
  // paragraph must show and the last must not, which proves that the cut falls at the end. Drawing
  // this much is slow, so the test has its own limit of 20 seconds.
  it('draws the start of a megabyte body and links to the whole article', async () => {
    const text = `<p>أول الخبر الطويل</p>${'<p>فقرة تتكرر في خبر طويل جدا</p>'.repeat(31_000)}<p>آخر الخبر</p>`;
    expect(text.length).toBeGreaterThan(1_000_000);
    const { links } = await openArticleWith(text);
    const body = within(screen.getByTestId('news_details.body'));
    expect(body.getByText('أول الخبر الطويل')).toBeTruthy();
    expect(body.queryByText('آخر الخبر')).toBeNull();
    await act(async () => {
      fireEvent.press(body.getByRole('link', { name: 'هذا جزء من المقال، اقرأ المقال كاملًا' }));
    });
    expect(links.opened).toEqual([newsLink(1)]);
  }, 20_000);

  // The counterpart of the cut bodies: a link shown under every article would pass the tests above
  // but fail here.
  it('offers no such link under a body that fits', async () => {
    await openArticleWith('<p>خبر قصير</p>');
    expect(screen.queryByTestId('news_details.body.full_article')).toBeNull();
  });
});
