/*
 * Checks the texts an event is shared as and what the four share actions do with them. Each action
 * test builds a registry with fake WhatsApp, share and analytics adapters, runs one action and
 * compares what the fakes recorded. The clock is fixed before each test, because the remaining
 * days in the texts depend on it.
 */
import { setNow, timeText } from '../../../test/events';
import { config } from '../../config';
import { eventUpdateData } from '../../helpers/event_timing';
import { parseEventTime } from '../../helpers/event_time';
import { EventItem } from '../../models/event_item';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { analyticsAdapterProvider } from '../../platform/analytics';
import { shareAdapterProvider } from '../../platform/share';
import { FakeShare } from '../../platform/share/fake';
import { whatsAppAdapterProvider } from '../../platform/whatsapp';
import { FakeWhatsApp } from '../../platform/whatsapp/fake';
import { overrideWith, Registry } from '../../registry/registry';
import { resetClock } from '../../helpers/clock';
import { captureLogPerTest } from '../../../test/log_capture';
import {
  eventLinkText,
  shareEventLink,
  shareEventToWhatsApp,
  shareOwnEventText,
  shareOwnEventToWhatsApp,
  shareTextOf,
} from './event_share_actions';

/**
 * `Date` counts months from zero, so 4 is May: the same day the tests set with `setNow(2025, 5, 1,
 * 9)`.
 */
const today = new Date(2025, 4, 1);

/** A public event `days` ahead, through the same timing pass the store runs. */
function eventInDays(days: number, id = '57'): EventItem {
  // Only `event_date` moves with `days`. The displayed day and dates are fixed strings, so the
  // expected texts can spell them out.
  const listed = new EventItem({
    id,
    title: 'معرض الكتاب',
    category_id: '3',
    event_date: timeText(today, days, 18, 0),
    event_day: 'السبت',
    event_date_en: '10 مايو 2025',
    event_date_ar: '12 ذو القعدة 1446',
  });
  // Falls back to the listed event when the timing pass returns nothing.
  return eventUpdateData(listed, false, parseEventTime(listed.event_date)) ?? listed;
}

/**
 * Builds new fakes for every call, so no recorded share leaks into another test. Only the
 * analytics adapter is replaced; the actions still go through the analytics service above it.
 */
function setUp() {
  const whatsApp = new FakeWhatsApp();
  const share = new FakeShare();
  const analytics = new FakeAnalytics();
  const registry = new Registry([
    overrideWith(whatsAppAdapterProvider, whatsApp),
    overrideWith(shareAdapterProvider, share),
    overrideWith(analyticsAdapterProvider, analytics),
  ]);
  return { registry, whatsApp, share, analytics };
}

/** Where the finger landed on the share button. */
const pressAt = { x: 120, y: 690, width: 10, height: 10 };

describe('event share texts', () => {
  // At 09:00, an event at 18:00 three days ahead is 81 hours away and must still count as 3.
  beforeEach(() => setNow(2025, 5, 1, 9));
  afterAll(resetClock);

  // Covers both sides of the limit in `eventShareText`: 3 is written as a number, while 2 and 1
  // use the status word.
  it.each([
    [3, '3'],
    [2, 'بعد غد'],
    [1, 'غدا'],
  ])('an event %i days away reports "%s" as its remaining days', (days, remaining) => {
    expect(shareTextOf(eventInDays(days))).toBe(
      '*معرض الكتاب*\n تاريخ: *السبت 12 ذو القعدة 1446*\n الموافق : *السبت 10 مايو 2025*' +
        `\n الأيام المتبقية : ${remaining} \n\n تطبيق Tavrilo\n${config.websiteSharePageUrl}`,
    );
  });

  // The id must be a whole number from end to end: '5a7' gives 0, not the 5 that a lenient parse
  // would return, and the string 'null' gives 0 too.
  it.each([
    ['57', 57],
    ['5a7', 0],
    ['null', 0],
  ])('links the event id %p as %p', (id, linked) => {
    expect(eventLinkText(eventInDays(3, id))).toBe(
      `*معرض الكتاب* \n السبت 10 مايو 2025 \n إضغط على الرابط التالي : \n ${config.dynamicLinkBase}/dlink/events?id=${linked}`,
    );
  });
});

describe('the share buttons', () => {
  const logs = captureLogPerTest();
  beforeEach(() => {
    setNow(2025, 5, 1, 9);
  });
  afterAll(resetClock);

  it('sends the link to WhatsApp and then counts the share with the full text', async () => {
    const { registry, whatsApp, analytics } = setUp();
    const event = eventInDays(3);

    await shareEventToWhatsApp(registry, event);

    // WhatsApp receives the short link text, while the analytics event below carries the full
    // share text and the id as a string.
    expect(whatsApp.sent).toEqual([eventLinkText(event)]);
    expect(analytics.events).toEqual([
      { name: 'share', params: { content_type: shareTextOf(event), item_id: '57', method: 'الواتساب' } },
    ]);
  });

  // Two separate ways out: an unavailable WhatsApp, and a send that throws. Neither may reach the
  // analytics call that follows the send.
  it.each([
    ['WhatsApp is missing', (w: FakeWhatsApp) => void (w.available = false)],
    ['WhatsApp fails', (w: FakeWhatsApp) => void (w.failWith = new Error('no activity'))],
  ])('counts no share when %s', async (_case, breakIt) => {
    const { registry, whatsApp, analytics } = setUp();
    breakIt(whatsApp);

    // The action must resolve even on failure, because the button drops its promise and a
    // rejection would go unhandled.
    await expect(shareEventToWhatsApp(registry, eventInDays(3))).resolves.toBeUndefined();

    expect(analytics.events).toEqual([]);
  });

  it('opens the share sheet with the link and counts nothing', async () => {
    const { registry, share, analytics } = setUp();
    // 'x1' is not a whole number, so the link has to end in id 0.
    const event = eventInDays(2, 'x1');

    await shareEventLink(registry, event, pressAt);

    expect(share.shared).toEqual([eventLinkText(event)]);
    expect(share.requests).toEqual([{ anchor: pressAt }]);
    expect(share.shared[0]).toMatch(/\/dlink\/events\?id=0$/);
    expect(analytics.events).toEqual([]);
  });

  it('survives a share sheet that fails', async () => {
    const { registry, share } = setUp();
    share.failWith = new Error('no sheet');

    await expect(shareEventLink(registry, eventInDays(3), pressAt)).resolves.toBeUndefined();
    // The failure is swallowed but leaves exactly one log line.
    expect(logs.lines).toEqual(['Share event error Error: no sheet']);
  });
});

describe('the share buttons of an own event', () => {
  captureLogPerTest();
  beforeEach(() => setNow(2025, 5, 1, 9));
  afterAll(resetClock);

  // A title with markup stays the text the user typed.
  const own = () => eventInDays(3, 'k3Yd9').copyWith({ title: '<b>عيد</b> *ميلاد*', category_id: 'my_events' });

  // An id such as 'k3Yd9' would link to 0, so an own event is sent as text without an event link.
  // Analytics still gets the id unchanged.
  it('sends the share text itself to WhatsApp, then counts the share', async () => {
    const { registry, whatsApp, analytics } = setUp();
    await shareOwnEventToWhatsApp(registry, own());
    expect(whatsApp.sent).toEqual([shareTextOf(own())]);
    // The title's own closing star is kept and the bold marker adds another, hence the two stars
    // at the end.
    expect(whatsApp.sent[0].startsWith('*<b>عيد</b> *ميلاد**')).toBe(true);
    expect(analytics.events).toEqual([
      { name: 'share', params: { content_type: shareTextOf(own()), item_id: 'k3Yd9', method: 'الواتساب' } },
    ]);
  });

  // Unlike the WhatsApp action, the share sheet counts nothing for own events either.
  it('opens the share sheet with the share text', async () => {
    const { registry, share, analytics } = setUp();
    await shareOwnEventText(registry, own(), pressAt);
    expect(share.shared).toEqual([shareTextOf(own())]);
    expect(share.requests).toEqual([{ anchor: pressAt }]);
    expect(analytics.events).toEqual([]);
  });
});
