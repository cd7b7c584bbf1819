/**
 * The home as plain elements, for a start with no stored copy to draw: the
 * app's own theme, text sizes, layout scaling and icon drawings, laid out
 * with the boxes the home's components draw with (the bars, the category
 * chips, the headings and groups, the event card and its countdown box, the
 * featured article's card, the scaled frame),
 * so the app's first render lands where these stood.
 */
import { fontSizes, textScaleOf } from '../enums/font_sizes';
import { ALL_CATEGORY_ID } from '../models/category_item';
import { darkTheme, lightTheme, type AppTextStyle } from '../themes/app_theme';
import { layoutScaleFor } from '../themes/layout_scale';
import { frameBox, frameWidthBox, logicalBox, outsideBox } from '../themes/scaled_frame_boxes';
import {
  BAR_GAP,
  categoryBarBox,
  chipsBox,
  chipsContentBox,
  featuredStripBox,
  featuredStripContentBox,
  reorderButtonBackground,
  reorderButtonBox,
  STRIP_GAP,
} from '../widgets/home/home_header_boxes';
import {
  appBarAction,
  appBarActions,
  appBarAvatarSlot,
  appBarBox,
  DATE_SHARE_ICON_SIZE,
  dateHeaderBox,
  DATE_LINE_VARIANT,
  dateLineBox,
  dateShareBox,
} from '../widgets/home/main_bars_boxes';
import { wordFitOf } from '../widgets/events/countdown_box_lines';
import {
  CARD_TITLE_VARIANT,
  cardInsetBackground,
  cardLineColor,
  cardMiddleBox,
  cardTitleText,
  categoryPictureBox,
  countdownBoxBox,
  COUNTDOWN_NUMBER_VARIANT,
  COUNTDOWN_WORD_VARIANT,
  countdownNumberText,
  countdownWordText,
  eventCardBorder,
  eventCardBox,
  ICON_LINE_VARIANT,
  iconLineBox,
  iconLineText,
  stripeBox,
} from '../widgets/events/event_card_boxes';
import { HEADING_TITLE_VARIANT, headingTitleBox } from '../widgets/events/heading_title_boxes';
import {
  CHIP_LABEL_VARIANT,
  chipBorder,
  chipBox,
  chipLabelStyle,
  chipMargin,
  selectableChipBackground,
} from '../widgets/events_categories/category_chip_boxes';
import { homeGroupBox, homeGroupCardBox } from '../widgets/events_categories/home_groups_boxes';
import { fittingFontSize } from '../widgets/fitting_font_size';
import { NEWS_TITLE_VARIANT, newsCardBackground, newsCardBox, newsThumbnailBox } from '../widgets/news/home_page_news_item_boxes';
import { newsTitleLineHeight } from '../widgets/news/news_title_line_height_factor';
import { bottomBar } from './bottom_bar_drawing';
import type { FirstFrame, FirstFrameArticle, FirstFrameCard } from './first_frame_plan';
import { BASE_RULES, icon, text, view, type HomeIconName, type Painter } from './plain_elements';
import type { FrameStyle } from './style_css';

function appBar(paint: Painter): HTMLDivElement {
  const { colors } = paint.theme;
  const action = (name: HomeIconName) => view(appBarAction, [icon(name, colors.appBarIcon)]);
  return view(appBarBox, [
    view(appBarAvatarSlot, [icon('user', colors.icon)]),
    view(appBarActions, [action('refresh'), action('monthCalendar'), action('share')]),
  ]);
}

function dateHeader(paint: Painter, line: string): HTMLDivElement {
  return view(dateHeaderBox, [
    text(paint, paint.theme.text[DATE_LINE_VARIANT], line, 1, dateLineBox),
    view(dateShareBox, [icon('share', paint.theme.colors.appBarIcon, DATE_SHARE_ICON_SIZE)]),
  ]);
}

function categoryBar(paint: Painter, chips: FirstFrame['chips']): HTMLDivElement {
  const { theme } = paint;
  const chipViews = chips.map(({ id, name }) => {
    const selected = id === ALL_CATEGORY_ID;
    return view(
      { ...chipBox, ...chipMargin, backgroundColor: selectableChipBackground(selected, theme.dark), ...chipBorder(theme.dark) },
      [text(paint, theme.text[CHIP_LABEL_VARIANT], name, 1, chipLabelStyle(theme.fontFamily, selected))],
    );
  });
  return view(categoryBarBox, [
    view({ ...reorderButtonBox, backgroundColor: reorderButtonBackground(theme.dark) }, [icon('reorderHome', theme.colors.icon)]),
    // The chips' scroll view, inert here.
    view({ ...chipsBox, overflow: 'hidden' }, [view({ ...chipsContentBox, flexDirection: 'row', flexGrow: 1 }, chipViews)]),
  ]);
}

const FIT_ATTRIBUTE = 'data-fit';

/**
 * Shrinks each countdown text drawn in `root` until it fits its box, by the
 * app's own rule (fittingFontSize): it needs the page's layout, so it runs
 * once the frame is on the page.
 */
export function fitCountdownTexts(root: ParentNode): void {
  const shown = Array.from(root.querySelectorAll<HTMLElement>(`[${FIT_ATTRIBUTE}]`));
  // All measured in one layout rather than one per text.
  const kept = shown.map(({ style: { whiteSpace, display, maxWidth, width } }) => ({ whiteSpace, display, maxWidth, width }));
  // Its width on one line at the largest size, as the app measures an unwrapped copy;
  // as wide as its words: in the box's flex column it would stretch to the box.
  for (const element of shown)
    Object.assign(element.style, { whiteSpace: 'nowrap', display: 'block', maxWidth: 'none', width: 'max-content' });
  // Whole pixels, as the app's layout reports them.
  const widths = shown.map((element) => ({ natural: element.offsetWidth, available: element.parentElement?.clientWidth ?? 0 }));
  shown.forEach((element, i) => {
    const [maxFontSize, lines, scale] = element.getAttribute(FIT_ATTRIBUTE)!.split(' ').map(Number);
    Object.assign(element.style, kept[i]);
    const size = fittingFontSize(widths[i].natural, widths[i].available, { maxFontSize, lines });
    element.style.fontSize = `${size * scale}px`;
  });
}

/** The countdown box: the number at the headline size, the word at the label size, both fitted to its width. */
function countdownBox(paint: Painter, card: FirstFrameCard): HTMLDivElement {
  const { theme } = paint;
  const { dayNumber, statusWord, countdown } = card.box;
  const lines: HTMLDivElement[] = [];
  const line = (
    variant: AppTextStyle,
    style: FrameStyle,
    content: string,
    fit: { numberOfLines: number; maxFontSize?: number } = { numberOfLines: 1 },
  ) => {
    const maxFontSize = fit.maxFontSize ?? 18;
    const shown = text(paint, variant, content, fit.numberOfLines === 2 ? 2 : 1, { ...style, fontSize: maxFontSize });
    // Fitted once the frame is on the page (fitCountdownTexts), as the app's box fits its texts.
    shown.setAttribute(FIT_ATTRIBUTE, `${maxFontSize} ${fit.numberOfLines} ${paint.scale}`);
    return view({ alignSelf: 'stretch', overflow: 'hidden' }, [shown]);
  };
  const number = (content: number) => line(theme.text[COUNTDOWN_NUMBER_VARIANT], countdownNumberText, String(content));
  const word = (content: string, fit?: { numberOfLines: number; maxFontSize?: number }) =>
    line(theme.text[COUNTDOWN_WORD_VARIANT], countdownWordText, content, fit);
  if (dayNumber !== null) lines.push(number(dayNumber));
  if (statusWord) lines.push(word(statusWord, wordFitOf(statusWord)));
  if (countdown) lines.push(number(countdown.value), word(countdown.word));
  return view({ ...countdownBoxBox, backgroundColor: cardInsetBackground(theme.dark) }, lines, 'card.box');
}

function eventCard(paint: Painter, card: FirstFrameCard): HTMLDivElement {
  const { theme } = paint;
  const lineColor = cardLineColor(theme.dark);
  let picture: HTMLDivElement | null = null;
  if (card.image) {
    const image = document.createElement('img');
    image.src = card.image;
    image.alt = '';
    picture = view({ ...categoryPictureBox, backgroundColor: cardInsetBackground(theme.dark) }, [image]);
  }
  const element = view(
    // The pointer a pressable gets on the web.
    { ...eventCardBox, ...eventCardBorder(theme.dark), cursor: 'pointer' },
    [
      view({ ...stripeBox, backgroundColor: card.stripeColor }),
      picture,
      view(cardMiddleBox, [
        text(paint, theme.text[CARD_TITLE_VARIANT], card.title, 2, cardTitleText, 'card.title'),
        view(iconLineBox, [
          icon('calendarCard', lineColor),
          text(paint, theme.text[ICON_LINE_VARIANT], card.dateLine, 2, { ...iconLineText, color: lineColor }),
        ]),
      ]),
      countdownBox(paint, card),
    ],
  );
  element.setAttribute('role', 'button');
  return element;
}

/** A featured article's card as the strip's card widget draws it (home_page_news_item.tsx). */
function articleCard(paint: Painter, frame: FirstFrame, article: FirstFrameArticle): HTMLDivElement {
  const { theme, scale } = paint;
  const style = theme.text[NEWS_TITLE_VARIANT];
  const lineHeight = newsTitleLineHeight(style.fontSize, frame.fontSize, frame.fontFamily);
  let picture: HTMLDivElement | null = null;
  if (article.thumbnail) {
    const image = document.createElement('img');
    image.src = article.thumbnail;
    image.alt = '';
    picture = view({ ...newsThumbnailBox, overflow: 'hidden' }, [image]);
    // The app leaves nothing where a picture fails.
    const shown = picture;
    image.onerror = () => shown.remove();
  }
  return view(
    { ...newsCardBox, backgroundColor: newsCardBackground(theme) },
    [
      picture,
      // At the large text size the card grows rather than cut the title.
      text(paint, style, article.title, scale > 1 ? 0 : 3, { flex: 1, lineHeight: lineHeight * scale, fontWeight: '500' }),
    ],
    `home.news.item.${article.id}`,
  );
}

/** The featured articles' strip (home_page.tsx's horizontal scroll view, inert here). */
function articlesStrip(paint: Painter, frame: FirstFrame): HTMLDivElement {
  return view(
    { ...featuredStripBox(paint.theme, frame.fontSize), flexShrink: 1, flexDirection: 'row', overflow: 'hidden' },
    [
      view(
        { ...featuredStripContentBox, flexDirection: 'row' },
        frame.articles.map((article) => articleCard(paint, frame, article)),
      ),
    ],
    'home.featured_news',
  );
}

function groups(paint: Painter, cards: readonly FirstFrameCard[]): HTMLDivElement {
  return view(
    {},
    cards.map((card) =>
      view(
        homeGroupBox,
        [
          view(headingTitleBox, [text(paint, paint.theme.text[HEADING_TITLE_VARIANT], card.heading, 1)]),
          view(homeGroupCardBox, [eventCard(paint, card)]),
        ],
        `home.groups.${card.categoryId}`,
      ),
    ),
  );
}

/** The home of `frame` in a window of this size, as a style sheet and the elements it styles. */
export function drawHome(frame: FirstFrame, window: { width: number; height: number; dark: boolean }): Node[] {
  const theme = window.dark ? darkTheme(frame.fontFamily) : lightTheme(frame.fontFamily);
  const paint: Painter = { theme, scale: textScaleOf(fontSizes.fromStored(frame.fontSize)) };
  const layout = layoutScaleFor(window.width, window.height);
  const background = theme.colors.screenBackground;
  const screen = view({ flex: 1, backgroundColor: background }, [
    appBar(paint),
    dateHeader(paint, frame.dateLine),
    view({ flex: 1, overflow: 'hidden' }, [
      view({}, [
        categoryBar(paint, frame.chips),
        view({ height: BAR_GAP }),
        frame.articlesStrip && articlesStrip(paint, frame),
        frame.articlesStrip && view({ height: STRIP_GAP }),
      ]),
      groups(paint, frame.cards),
    ]),
    bottomBar(paint, frame.newsTab),
  ]);
  const rules = document.createElement('style');
  rules.textContent = BASE_RULES;
  const outside = view(outsideBox, [
    view({ ...frameBox, ...frameWidthBox(layout), backgroundColor: background }, [
      view({ ...logicalBox(layout), ...(layout.scale !== 1 && { transform: `scale(${layout.scale})` }) }, [screen]),
    ]),
  ]);
  return [rules, outside];
}
