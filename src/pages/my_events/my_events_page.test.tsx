/*
 * Renders the own-events tab in a small navigation stack and checks what it lists, what it hides
 * and where its buttons lead. A shared helper builds the whole world first: a content server that
 * is offline, a fake sign-in, a fake cloud with two events for one user and a third event in local
 * storage. The other routes draw just their own name, so a test proves a navigation by finding
 * that name as text. The tests differ in whether the user is signed in, and the last one also
 * changes the network state after the first draw.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeContentServer } from '../../../test/content_server_fixture';
import { nowPerTest, timeText } from '../../../test/events';
import { captureLogPerTest } from '../../../test/log_capture';
import { accountOf } from '../../../test/own_events_fixture';
import { screenStack } from '../../../test/screen_stack';
import { inRegistry, shellRegistry } from '../../../test/shell_fixture';
import { EventItem } from '../../models/event_item';
import { authAdapterProvider } from '../../platform/auth';
import { FakeAuth } from '../../platform/auth/fake';
import { cloudEventsProvider } from '../../platform/cloud_events';
import { FakeCloudEvents } from '../../platform/cloud_events/fake';
import { mainNotifier } from '../../providers/main_provider';
import { storeProvider } from '../../providers/store_provider';
import { overrideWith } from '../../registry/registry';
import { httpServiceProvider } from '../../services/http_service';
import { AppText } from '../../widgets/app_text';
import { MyEventsPage } from './my_events_page';

/**
 * Event dates are counted from this value, so "near" and "far" keep their distance of 3 and 20
 * days on whatever day the tests run.
 */
const today = nowPerTest(2025, 5, 10, 12, 0);
captureLogPerTest();

function RouteName() {
  return <AppText testID="route">{useRoute().name}</AppText>;
}

/**
 * Gives the JSON form of an event, which serves both as a cloud record and as an entry of the
 * stored list.
 */
const own = (id: string, title: string, days: number) =>
  new EventItem({ id, title, category_id: 'my_events', event_date: timeText(today, days, 9) }).toJson();

/**
 * The far event is added to the cloud before the near one, so a list that shows the near one first
 * cannot owe its order to insertion. The sign-in must be set before the registry is built and
 * started, because the tab is drawn from what that start finds.
 */
async function renderTab({ signedIn }: { signedIn: boolean }) {
  const server = new FakeContentServer();
  server.offline = true;
  const auth = new FakeAuth();
  const cloud = new FakeCloudEvents();
  await cloud.add('u1', 'far', own('far', 'بعيدة', 20));
  await cloud.add('u1', 'near', own('near', 'قريبة', 3));
  if (signedIn) auth.current = accountOf('u1');
  const world = await shellRegistry({ zr_my_events: JSON.stringify([own('stored', 'محفوظة', 5)]) }, [
    overrideWith(httpServiceProvider, server.service()),
    overrideWith(authAdapterProvider, auth),
    overrideWith(cloudEventsProvider, cloud),
  ]);
  // The store is awaited before init and once more after it, with a short real timer between them,
  // so that work still running when init returns can land before the tab is drawn. Without these
  // waits a test could see the tab in a half-loaded state.
  await act(async () => {
    await world.registry.read(storeProvider).settled();
    await world.registry.read(mainNotifier).init({ navigate: () => undefined, canOpen: () => false });
    await new Promise((resolve) => setTimeout(resolve, 5));
    await world.registry.read(storeProvider).settled();
  });
  render(
    inRegistry(
      world.registry,
      screenStack([
        ['/', MyEventsPage],
        ['/login', RouteName],
        ['/add_event', RouteName],
        ['/my_event_details', RouteName],
      ]),
    ),
  );
  return world;
}

// In each test the world is fully loaded before the first draw, so the screen can be queried at
// once; only a navigation is awaited, with findByText.
describe('MyEventsPage', () => {
  // The match is exact, so it also proves that the locally stored event is absent: at 5 days it
  // would stand between the cloud's events at 3 and 20 days.
  it('lists the signed-in user own events nearest first; a card opens its details', async () => {
    await renderTab({ signedIn: true });
    const cards = screen.getAllByTestId(/^my_events\.card\./).map((card) => card.props.testID);
    expect(cards).toEqual(['my_events.card.near', 'my_events.card.far']);
    fireEvent.press(screen.getByTestId('my_events.card.near'));
    expect(await screen.findByText('/my_event_details')).toBeOnTheScreen();
  });

  it('shows the empty card when signed out, even with own events stored, and its button opens /login', async () => {
    await renderTab({ signedIn: false });
    expect(screen.getByText('لا توجد مناسبات')).toBeOnTheScreen();
    expect(screen.queryByTestId('my_events.card.stored')).toBeNull();
    fireEvent.press(screen.getByTestId('my_events.empty.add'));
    expect(await screen.findByText('/login')).toBeOnTheScreen();
  });

  // The same button leads to two places, depending on the account alone.
  it.each([
    [false, '/login'],
    [true, '/add_event'],
  ])('signed in %s, the floating button opens %s', async (signedIn, route) => {
    await renderTab({ signedIn });
    fireEvent.press(screen.getByTestId('my_events.add'));
    expect(await screen.findByText(route)).toBeOnTheScreen();
  });

  // The network is reported down after the tab has drawn its list, so this also covers the switch
  // from a filled tab to the bare message.
  it('with the network known to be down shows only the server-problem text', async () => {
    const { reachability } = await renderTab({ signedIn: true });
    act(() => reachability.report('none'));
    expect(screen.getByText('يوجد مشكلة بالإتصال بالسيرفر من فضلك حاول مجددا لاحقا')).toBeOnTheScreen();
    expect(screen.queryByTestId('my_events.add')).toBeNull();
    expect(screen.queryByTestId('my_events.list')).toBeNull();
  });
});
