/*
 * Opens the details screen on one own event and checks its status word, countdown, reminder and
 * repeat. renderDetails puts the same JSON into the stored events and, parsed, into the route, so
 * both sources the screen reads agree, and it lets the store settle before drawing. The countdown
 * case installs its fake timers and clock before rendering, because the target and remaining time
 * depend on the time of drawing.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FakeContentServer } from '../../../test/content_server_fixture';
import { setNow, timeText } from '../../../test/events';
import { screenStack } from '../../../test/screen_stack';
import { inRegistry, shellRegistry } from '../../../test/shell_fixture';
import { EventItem } from '../../models/event_item';
import { storeProvider } from '../../providers/store_provider';
import { overrideWith } from '../../registry/registry';
import { httpServiceProvider } from '../../services/http_service';
import { resetClock, setClock } from '../../helpers/clock';
import { captureLog } from '../../helpers/logger';
import { MyEventDetails } from './my_event_details';

/**
 * The fixed point the event times are counted from: timeText(today, 2, 17, 7) is 17:07 two days
 * later.
 */
const today = setNow(2025, 5, 10, 12, 0);
let logs: ReturnType<typeof captureLog>;
beforeEach(() => (logs = captureLog()));
// Real timers return after each case, so the fake ones of the countdown case do not reach the
// next.
afterEach(() => {
  logs.restore();
  jest.useRealTimers();
});
afterAll(resetClock);

async function renderDetails(fields: Record<string, unknown>) {
  // The given fields are spread last, so a case can add to these defaults or replace them.
  const json = {
    id: 'own-1',
    title: 'موعد',
    category_id: 'my_events',
    event_day: 'السبت',
    event_date_en: '10 مايو 2025',
    event_date_ar: '12 ذو القعدة 1446',
    ...fields,
  };
  const server = new FakeContentServer();
  server.offline = true;
  const world = await shellRegistry({ zr_my_events: JSON.stringify([json]) }, [
    overrideWith(httpServiceProvider, server.service()),
  ]);
  // The status word is taken from the store's list, so the list has to be loaded before the screen
  // is drawn.
  await act(async () => {
    await world.registry.read(storeProvider).settled();
  });
  // A separate object from the stored one; the shared id "own-1" is what links them.
  const event = EventItem.fromJson(json);
  render(inRegistry(world.registry, screenStack([['/my_event_details', MyEventDetails, { event }]])));
  await screen.findByTestId('my_event_details');
}

describe('MyEventDetails', () => {
  it('opens a past event with its status word, not a countdown of zeros', async () => {
    await renderDetails({ event_date: timeText(today, -3, 9) });
    expect(await screen.findByTestId('my_event_details.status_word')).toHaveTextContent('منتهي');
    expect(screen.queryByTestId('my_event_details.countdown')).toBeNull();
  });

  it('counts down to the end date when there is one, once a second', async () => {
    jest.useFakeTimers({ now: today });
    // The app's clock follows the faked Date.now, so advancing the timers moves both together.
    setClock(() => Date.now());
    const start = timeText(today, 0, 12, 30);
    // From noon to 17:07 two days later is 2 days, 5 hours and 7 minutes. Counting to the start
    // instead would give 30 minutes, so the result tells the two apart.
    const end = timeText(today, 2, 17, 7);
    await renderDetails({ event_date: start, end_event_date: end });
    const line = () => screen.getByTestId('my_event_details.countdown').props.accessibilityLabel as string;
    expect(line()).toBe('2 يومان : 5 ساعات : 7 دقائق');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // One second later 6 minutes and 59 seconds remain; seconds are not shown while days are left,
    // so the line drops to 6.
    expect(line()).toBe('2 يومان : 5 ساعات : 6 دقائق');
    // Moves the clock without firing timers, to 7 minutes and 2 seconds before the end. The next
    // tick leaves 7 minutes and 1 second, and with no days left the line shows seconds.
    jest.setSystemTime(today.getTime() + 2 * 86_400_000 + 5 * 3_600_000 - 2000);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(line()).toBe('0 ساعات : 7 دقائق :  1 ثانية');
  });

  it('shows the reminder and the repeat of the event', async () => {
    await renderDetails({ event_date: timeText(today, 4, 9), reminderBeforeEvent: 'days_1', repeatDateTime: 'dateAndTime' });
    expect(screen.getByTestId('my_event_details.reminder')).toHaveTextContent(/يوم/);
    expect(screen.getByTestId('my_event_details.repeat')).toHaveTextContent(/سنوى/);
  });
});
