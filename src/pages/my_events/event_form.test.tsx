/*
 * Drives the add-event screen inside a small navigation stack, with an offline content server, a
 * fake cloud and pickers that answer from a queue. renderAdd builds the registry, opens the form
 * from a start screen and returns the fakes together with the editor, so a case can feed answers
 * and then check both the screen and the state. Picker answers have to be queued before the date
 * row is pressed.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeContentServer } from '../../../test/content_server_fixture';
import { nowPerTest } from '../../../test/events';
import { captureLogPerTest } from '../../../test/log_capture';
import { QueuedPickers } from '../../../test/own_events_fixture';
import { screenStack } from '../../../test/screen_stack';
import { inRegistry, shellRegistry } from '../../../test/shell_fixture';
import { cloudEventsProvider } from '../../platform/cloud_events';
import { FakeCloudEvents } from '../../platform/cloud_events/fake';
import { myEventsProvider } from '../../providers/my_events_provider';
import { overrideWith } from '../../registry/registry';
import { httpServiceProvider } from '../../services/http_service';
import { dateTimePickersProvider } from '../../helpers/date_time_pickers';
import { PrimaryButton } from '../../widgets/primary_button';
import { AddEventPage } from './add_event_page';
import { ChooseDateType } from './choose_date_type';

nowPerTest(2025, 3, 1, 10, 0);
captureLogPerTest();

/**
 * Gives the stack a screen beneath the form, so cancelling has somewhere to go back to and the
 * test can see that it got there.
 */
function Start() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return <PrimaryButton title="open" onPress={() => navigation.navigate('/add_event')} testID="start" />;
}

/**
 * Without an argument no date kind is stored and the app's default applies; the cases that need
 * the date-type row rely on that.
 */
async function renderAdd(dateTypeForApp?: string) {
  const server = new FakeContentServer();
  // Set before the registry is built, so start-up already meets an offline server.
  server.offline = true;
  const cloud = new FakeCloudEvents();
  const pickers = new QueuedPickers();
  const world = await shellRegistry(dateTypeForApp ? { usedDateTypeForApp: dateTypeForApp } : {}, [
    overrideWith(httpServiceProvider, server.service()),
    overrideWith(cloudEventsProvider, cloud),
    overrideWith(dateTimePickersProvider, pickers),
  ]);
  render(
    inRegistry(
      world.registry,
      screenStack([
        ['/', Start],
        ['/add_event', AddEventPage],
        ['/choose_date_type', ChooseDateType],
      ]),
    ),
  );
  fireEvent.press(screen.getByTestId('start'));
  // Navigation finishes asynchronously, so the form is awaited before a case touches it.
  await screen.findByTestId('add_event');
  // The editor comes from the registry the screen uses, so its state is what the form wrote.
  return { ...world, cloud, pickers, editor: world.registry.read(myEventsProvider) };
}

describe('AddEventPage', () => {
  it.each([
    ['hijri', '5/رمض/1446'],
    ['gregorian', '05 مارس 2025'],
  ])('with the app-wide kind %s has no date-type row and picks in that calendar', async (kind, chip) => {
    const { pickers } = await renderAdd(kind);
    expect(screen.queryByTestId('event_form.date_type')).toBeNull();
    // The date is asked for first and the time second, so the answers are queued in that order.
    // Both dates mean the same day: 5/9/1446 in the Hijri calendar is 5 March 2025.
    pickers.answers.push(kind === 'hijri' ? { year: 1446, month: 9, day: 5 } : { year: 2025, month: 3, day: 5 }, {
      hour: 14,
      minute: 30,
    });
    // The async act lets the pickers' promises resolve before the chips are read.
    await act(async () => fireEvent.press(screen.getByTestId('event_form.date')));
    // Slashes become spaces for the comparison, "5/رمض/1446" to "5 رمض 1446"; the Gregorian text
    // has none and stays as it is.
    expect(screen.getByTestId('event_form.date.day')).toHaveTextContent(chip.split('/').join(' '));
    expect(screen.getByTestId('event_form.date.time')).toHaveTextContent('14:30');
  });

  it('with both kinds starts Hijri, and choosing ميلادي switches the row to the Gregorian text', async () => {
    const { pickers } = await renderAdd();
    pickers.answers.push({ year: 1446, month: 9, day: 5 }, { hour: 14, minute: 30 });
    await act(async () => fireEvent.press(screen.getByTestId('event_form.date')));
    expect(screen.getByTestId('event_form.date.day')).toHaveTextContent('5 رمض 1446');

    fireEvent.press(screen.getByTestId('event_form.date_type'));
    fireEvent.press(await screen.findByTestId('choose_date_type.gregorian'));
    await screen.findByTestId('add_event');
    expect(screen.getByTestId('event_form.date_type')).toHaveTextContent(/ميلادي/);
    // No second date was picked: the Gregorian text comes from the earlier Hijri answer.
    expect(screen.getByTestId('event_form.date.day')).toHaveTextContent('05 مارس 2025');
  });

  it('إلغاء empties the fields and closes the screen without writing anything', async () => {
    const { cloud, editor } = await renderAdd();
    fireEvent.changeText(screen.getByTestId('event_form.title'), 'مسودة');
    fireEvent.press(screen.getByTestId('add_event.cancel'));
    await screen.findByTestId('start');
    expect(screen.queryByTestId('add_event')).toBeNull();
    // The editor lives in the registry and outlasts the screen, so the emptied title can still be
    // read here.
    expect(editor.state.title).toBe('');
    expect(cloud.writes).toEqual([]);
  });

  it('shows the empty-title message under the field', async () => {
    await renderAdd();
    // Nothing was typed, so the action meets the empty title a new form starts with.
    await act(async () => fireEvent.press(screen.getByTestId('add_event.action')));
    expect(screen.getByText('عنوان المناسبة فارغ')).toBeOnTheScreen();
  });
});
