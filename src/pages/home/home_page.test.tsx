import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { FakeContentServer } from '../../../test/content_server_fixture';
import { inRegistry, shellRegistry } from '../../../test/shell_fixture';
import { overrideWith } from '../../registry/registry';
import { mainNotifier } from '../../providers/main_provider';
import { storeProvider } from '../../providers/store_provider';
import { httpServiceProvider } from '../../services/http_service';
import { captureLog } from '../../utilities/logger';
import { HomePage, SERVER_PROBLEM_TEXT } from './home_page';

let logs: ReturnType<typeof captureLog>;
beforeEach(() => (logs = captureLog()));
afterEach(() => logs.restore());

/** The home tab after a start whose server could not be reached; the box holds what a previous run stored. */
async function offlineStart(stored: Record<string, string>) {
  const server = new FakeContentServer();
  server.offline = true;
  const world = await shellRegistry(stored, [overrideWith(httpServiceProvider, server.service())]);
  const store = world.registry.read(storeProvider);
  await act(async () => {
    await store.init();
  });
  render(inRegistry(world.registry, <NavigationContainer><HomePage /></NavigationContainer>));
  return world;
}

describe('HomePage without a server', () => {
  it('shows the server-problem text only once the device is offline, when only "الكل" is left', async () => {
    const { reachability } = await offlineStart({});
    expect(screen.getByTestId('home.category_bar.chip.-1')).toBeOnTheScreen();
    expect(screen.queryByText(SERVER_PROBLEM_TEXT)).toBeNull();

    act(() => reachability.report('none'));
    expect(screen.getByText(SERVER_PROBLEM_TEXT)).toBeOnTheScreen();

    act(() => reachability.report('wifi'));
    expect(screen.queryByText(SERVER_PROBLEM_TEXT)).toBeNull();
  });

  it('keeps showing stored categories while offline', async () => {
    const categories = JSON.stringify([{ id: '4', name: 'رياضة', cate_hash: 'c4', color: '#FF0000', image: null }]);
    const { reachability } = await offlineStart({ zr_categories_new: categories });
    act(() => reachability.report('none'));
    expect(screen.queryByText(SERVER_PROBLEM_TEXT)).toBeNull();
    expect(screen.getByText('رياضة')).toBeOnTheScreen();
  });
});

describe('HomePage with a long category', () => {
  it('draws only the first screens of a 2,000-event category', async () => {
    const events = Array.from({ length: 2_000 }, (_, i) => ({
      id: String(i + 1),
      title: `فعالية ${i + 1}`,
      event_date: '2099/1/1 10:00',
      category_id: '4',
      section_name: 'المواسم',
      event_hash: `h${i}`,
    }));
    const categories = [{ id: '4', name: 'رياضة', cate_hash: 'c4', color: '#FF0000', image: null }];
    const { registry } = await offlineStart({ zr_categories_new: JSON.stringify(categories), zr_events_new: JSON.stringify(events) });

    act(() => registry.read(mainNotifier).changeChoosedCategoryID('4'));

    expect(screen.getByText('فعالية 1')).toBeOnTheScreen();
    expect(screen.queryByText('فعالية 2000')).toBeNull();
    expect(screen.getAllByTestId('card.box').length).toBeLessThan(50);
  });
});
