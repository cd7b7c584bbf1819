/*
 * Renders the share page against a fake content server, a fake picture share and fake analytics,
 * then checks what is shown and what a press sends out. The clock is fixed for the whole file, so
 * the file name and date line can be compared exactly or by year. The sharePage helper loads the
 * store before rendering and returns the two fakes, through which the tests read requests and
 * events or force a failure.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeContentServer } from '../../../test/content_server_fixture';
import { eventJson, setNow, timeText } from '../../../test/events';
import { inRegistry, shellRegistry } from '../../../test/shell_fixture';
import { config } from '../../config';
import { analyticsAdapterProvider } from '../../platform/analytics';
import { FakeAnalytics } from '../../platform/analytics/fake';
import { pictureShareProvider } from '../../platform/picture_share';
import { FakePictureShare } from '../../platform/picture_share/fake';
import { storeProvider } from '../../providers/store_provider';
import { overrideWith } from '../../registry/registry';
import { httpServiceProvider } from '../../services/http_service';
import { setWaitTimer } from '../../helpers/clock';
import { captureLog } from '../../helpers/logger';
import { ShareEventsPage } from './share_events_page';

let logs: ReturnType<typeof captureLog>;
let restoreWait: () => void;
// Both replacements are global, so each is undone after the test through the function or object it
// returned.
beforeEach(() => {
  logs = captureLog();
  // The store's first answer starts push messages, whose 2-second pause would outlive the test.
  restoreWait = setWaitTimer(async () => undefined);
});
afterEach(() => {
  restoreWait();
  logs.restore();
});

/**
 * Set once while the file loads, before any test runs. The month is counted from 1 here: the
 * expected file name below contains 2025-05-10.
 */
const today = setNow(2025, 5, 10, 18, 30);

/**
 * Builds a fresh world for each test, so recorded requests and events do not carry over.
 */
async function sharePage() {
  // Three categories with one event each, matched by id, give the three home groups that the card
  // count relies on.
  const categories = [1, 2, 3].map((id) => ({ id, name: `قسم ${id}`, cate_hash: `c${id}`, color: '#FF245D3A' }));
  const events = [1, 2, 3].map((id) => eventJson(id, { category_id: String(id), event_date: timeText(today, id + 2) }));
  const server = new FakeContentServer().answer('init_data?app_key=zr', {
    data: { settings: {}, banners: [], categories, events },
  });
  const pictures = new FakePictureShare();
  const analytics = new FakeAnalytics();
  // The fakes are put in before the store is first read, so the store's requests go to the fake
  // server.
  const world = await shellRegistry({}, [
    overrideWith(httpServiceProvider, server.service()),
    overrideWith(pictureShareProvider, pictures),
    overrideWith(analyticsAdapterProvider, analytics),
  ]);
  const store = world.registry.read(storeProvider);
  // The store is loaded and settled before the render, so the page has its events from the start.
  // Running this inside act also applies the state updates it causes.
  await act(async () => {
    await store.init();
    await store.settled();
  });
  render(
    inRegistry(
      world.registry,
      <NavigationContainer>
        <ShareEventsPage />
      </NavigationContainer>,
    ),
  );
  return { pictures, analytics };
}

describe('ShareEventsPage', () => {
  it("shows the QR code, today's date line and one card per home group", async () => {
    await sharePage();
    expect(screen.getByLabelText('رمز QR لموقع تطبيق Tavrilo')).toBeOnTheScreen();
    expect(screen.getByTestId('share_events_page.date')).toHaveTextContent(/2025/);
    // The pattern is anchored at the start and needs the dot after "card", so only the cards
    // themselves are counted.
    expect(screen.getAllByTestId(/^share_events_page\.card\./)).toHaveLength(3);
  });

  it('shares the picture as a time-stamped PNG from the press position, and counts it', async () => {
    const { pictures, analytics } = await sharePage();
    const button = screen.getByTestId('share_events_page.share');
    // The position is sent with pressIn because the press that follows carries no coordinates; the
    // expected anchor begins at this same 120, 640.
    fireEvent(button, 'pressIn', { nativeEvent: { pageX: 120, pageY: 640 } });
    // The async act waits for the promises started by the press, so the share request is recorded
    // before it is checked.
    await act(async () => fireEvent.press(button));
    // Comparing the whole array also proves that one press makes exactly one request.
    expect(pictures.requests).toEqual([
      {
        fileName: '2025-05-10 18:30:00.000000.png',
        text: `تحميل تطبيق Tavrilo المجاني للتذكير بجميع المناسبات في السعودية بالتاريخ الهجري والميلادي على الرابط التالي:\n${config.websiteSharePageUrl}`,
        anchor: { x: 120, y: 640, width: 10, height: 10 },
      },
    ]);
    // Filtering by name keeps unrelated analytics events from affecting the result.
    expect(analytics.events.filter((e) => e.name === 'share')).toEqual([
      { name: 'share', params: { content_type: 'Share events image', item_id: 'events_image', method: 'مشاركة' } },
    ]);
  });

  it('ends quietly when the capture fails', async () => {
    const { pictures, analytics } = await sharePage();
    // Set after the page is rendered but before the press, so only the sharing step meets the
    // error.
    pictures.failWith = new Error('no capture');
    await act(async () => fireEvent.press(screen.getByTestId('share_events_page.whatsapp')));
    // A failed share must not be counted, and the picture must still be on screen afterwards.
    expect(analytics.events.filter((e) => e.name === 'share')).toEqual([]);
    expect(screen.getByTestId('share_events_page.picture')).toBeOnTheScreen();
  });
});
