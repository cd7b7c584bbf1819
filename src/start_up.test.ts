/*
 * Runs the start-up sequence on fakes of the platform and the content server, and checks the order
 * of the steps, what a failing step leaves standing and what start-up waits for. Tests set a
 * failure or a stored value on the fixture, run startUp with the log captured, then read what the
 * fakes recorded. The fixture is new each time, but the launch payload and the mocked font loader
 * belong to modules and have to be put back. The last group tries the guard for uncaught errors
 * without start-up.
 */
import { config, emulatorFirebaseOptions } from './config';
import { firebaseAppProvider } from './platform/firebase_app';
import { FakeFirebaseApp } from './platform/firebase_app/fake';
import { screenOrientationProvider } from './platform/orientation';
import { FakeScreenOrientation } from './platform/orientation/fake';
import { FakeUncaughtErrors } from './platform/uncaught_errors/fake';
import { overrideWith, Registry } from './registry/registry';
import { FakeNotificationScheduler } from './platform/notifications/fake';
import { FakeKeyValueBox } from './platform/key_value_box/fake';
import { homeWidgetProvider } from './platform/home_widget';
import { FakeHomeWidget } from './platform/home_widget/fake';
import { clearLaunchPayload, getLaunchPayload } from './services/launch_payload';
import { LocalStorage, localStorageProvider } from './services/local_storage';
import { NotificationsService, notificationsServiceProvider } from './services/notifications_service';
import { startUp } from './start_up';
import { httpServiceProvider } from './services/http_service';
import { IBM_PLEX_SANS_ARABIC } from './enums/font_types';
import { loadFirstScreenFonts } from './themes/fonts';
import { FakeContentServer } from '../test/content_server_fixture';
import { guardUncaughtErrors } from './helpers/guarded_errors';
import { captureLog } from './helpers/logger';

// Start-up waits for the fonts as its last step, so the loader resolves at once here; the test
// about font loading swaps in one that stays pending.
jest.mock('./themes/fonts', () => ({
  loadFirstScreenFonts: jest.fn(async () => undefined),
  loadAllFonts: jest.fn(async () => undefined),
}));
// The cloud SDK is replaced by a fake in every test here; keep it out of the module graph.
jest.mock('./platform/firebase_app', () => ({
  firebaseAppProvider: {
    name: 'firebaseAppProvider',
    // Jest lifts the mock above the imports, so the factory loads the fake class itself and cannot
    // rely on the imported name.
    create: () => new (jest.requireActual('./platform/firebase_app/fake').FakeFirebaseApp)(),
  },
}));

const firebaseOptions = { apiKey: 'k', authDomain: 'd', projectId: 'p', storageBucket: '', messagingSenderId: '', appId: 'a' };

/**
 * `stored` fills the box before it is opened. The returned fakes are the same instances the
 * registry hands out, so a failure set on one takes effect in the run. Storage and the
 * notifications service are the real classes over fakes.
 */
function startUpFixture(stored: Record<string, string> = {}) {
  const scheduler = new FakeNotificationScheduler();
  const box = new FakeKeyValueBox(stored);
  const storage = new LocalStorage(box.open);
  const firebase = new FakeFirebaseApp();
  const orientation = new FakeScreenOrientation();
  const widget = new FakeHomeWidget();
  const server = new FakeContentServer();
  const registry = new Registry([
    overrideWith(httpServiceProvider, server.service()),
    overrideWith(notificationsServiceProvider, new NotificationsService(scheduler)),
    overrideWith(localStorageProvider, storage),
    overrideWith(firebaseAppProvider, firebase),
    overrideWith(screenOrientationProvider, orientation),
    overrideWith(homeWidgetProvider, widget),
  ]);
  return { registry, scheduler, box, storage, firebase, orientation, widget, server };
}

/**
 * Restores the log even when `run` throws; otherwise the capture would stay on for later tests.
 */
async function logsOf(run: () => Promise<void>): Promise<string[]> {
  const captured = captureLog();
  try {
    await run();
  } finally {
    captured.restore();
  }
  return captured.lines;
}

describe('startUp', () => {
  // The payload is kept outside the registry, so a new fixture alone would not clear it.
  afterEach(() => clearLaunchPayload());

  it('brings the services up in order and opens the store', async () => {
    const f = startUpFixture();
    await logsOf(() => startUp(f.registry, { firebase: firebaseOptions }));
    // Start-up does not wait for the dismissal, yet it is recorded first because it is called
    // before `init`.
    expect(f.scheduler.calls).toEqual(['dismissDelivered', 'init', 'launchPayload']);
    expect(f.firebase.initialized).toEqual([firebaseOptions]);
    expect(f.widget.appGroupId).toBe('group.com.tavrilo.app');
    expect(f.storage.isOpen).toBe(true);
    expect(f.orientation.locked).toBe(true);
    // Before the onboarding the first screen needs no content yet.
    expect(f.server.asked).toEqual([]);
  });

  it.each([
    ['a reminder tap', '{"id":"7","is_my":false}', '{"id":"7","is_my":false}'],
    ['a normal start', null, null],
  ])('keeps the launch payload of %s', async (_what, launch, kept) => {
    const f = startUpFixture();
    f.scheduler.launch = launch;
    await logsOf(() => startUp(f.registry, { firebase: null }));
    expect(getLaunchPayload()).toBe(kept);
  });

  it("brings up the emulator's demo project without a cloud project, quietly", async () => {
    const f = startUpFixture();
    const lines = await logsOf(() => startUp(f.registry, { firebase: null }));
    // A null project does not skip the step: the options fall back to the emulator's, and
    // `initialize` still runs once.
    expect(f.firebase.initialized).toEqual([emulatorFirebaseOptions]);
    expect(emulatorFirebaseOptions.projectId).toBe('demo-tavrilo');
    expect(lines.filter((line) => /error/i.test(line))).toEqual([]);
  });

  it('logs a failing cloud project, widget, store and orientation lock, and still finishes', async () => {
    const f = startUpFixture();
    // All four fail in one run, so each failure has to leave the later steps running. The payload
    // is read after them, so finding it kept shows the run got past them all.
    f.firebase.failWith = new Error('bad project');
    f.widget.failWith = new Error('no app group');
    f.box.failure = new Error('disk gone');
    f.orientation.failWith = new Error('not allowed');
    f.scheduler.launch = 'payload';
    const lines = await logsOf(() => startUp(f.registry, { firebase: firebaseOptions }));
    expect(lines).toContain('Error In Initialize app Error: bad project');
    // Only the start is compared, since the stack text depends on where the code runs.
    expect(lines.some((line) => line.startsWith('runZonedGuarded error Error: not allowed, With Stack '))).toBe(true);
    expect(getLaunchPayload()).toBe('payload');
  });

  it('asks for "init_data" and the articles while the chosen family\'s faces load, and opens only once they have', async () => {
    const faces = new Map<string, () => void>();
    // Each call parks its resolver under the family's name, so the test decides when those faces
    // count as loaded.
    jest.mocked(loadFirstScreenFonts).mockImplementation((family) => new Promise<void>((loaded) => faces.set(family, loaded)));
    // Values are JSON text, hence the quotes inside the family's name. The onboarding flag makes
    // start-up read the store and the news; the family makes it wait for other faces than
    // Montserrat's.
    const f = startUpFixture({ '3.4': 'true', hideOnboardingKey: 'true', usedFontFamily: `"${IBM_PLEX_SANS_ARABIC}"` });
    let started = false;
    const run = logsOf(() => startUp(f.registry, { firebase: null }).then(() => void (started = true)));

    // The run cannot be awaited while the fonts hold it, so this yields a timer turn at a time
    // until the request shows. After 50 turns it gives up, and the check below fails instead of
    // hanging.
    for (let turn = 0; turn < 50 && !f.server.asked.includes('init_data?app_key=zr'); turn++)
      await new Promise((r) => setTimeout(r, 0));
    expect(f.server.asked).toEqual(expect.arrayContaining(['init_data?app_key=zr', 'news']));
    // The default family alone must not let start-up finish: with another one stored, it waits for
    // that one.
    faces.get('Montserrat')?.();
    await new Promise((r) => setTimeout(r, 0));
    expect(started).toBe(false);

    faces.get(IBM_PLEX_SANS_ARABIC)?.();
    await run;
    expect(started).toBe(true);
    // The mock outlives this test, and a loader left pending would hold the next startUp forever.
    jest.mocked(loadFirstScreenFonts).mockImplementation(async () => undefined);
  });

  it('never writes the access code into a log line', async () => {
    const secret = config.contentApiKey;
    // Every string includes the empty one, so the last check needs a code that is not empty.
    expect(secret).not.toBe('');
    const f = startUpFixture();
    // The code is planted in the messages of steps that fail inside startUp, and below in errors
    // that reach only the guard, as an Error and as a plain text.
    f.firebase.failWith = new Error(`request failed with api-key: ${secret}`);
    f.box.failure = new Error(`box write of ${secret} failed`);
    const uncaught = new FakeUncaughtErrors();
    const lines = await logsOf(async () => {
      const unguard = guardUncaughtErrors(uncaught.catchUncaughtErrors);
      await startUp(f.registry, { firebase: firebaseOptions });
      uncaught.raise(new Error(`GET /init_data {"api-key":"${secret}"} timed out`));
      uncaught.raise(`rejected: ${secret}`);
      unguard();
    });
    // With no lines at all, the next check would pass without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  });
});

describe('guarded errors', () => {
  it('logs what nothing caught with its stack, and the app keeps going', () => {
    const uncaught = new FakeUncaughtErrors();
    const captured = captureLog();
    guardUncaughtErrors(uncaught.catchUncaughtErrors);
    const error = new TypeError('x is undefined');
    expect(() => uncaught.raise(error)).not.toThrow();
    uncaught.raise('plain rejection');
    captured.restore();
    // An Error brings its own stack; a plain text has none, so its line ends right after "With
    // Stack ".
    expect(captured.lines).toEqual([
      `runZonedGuarded error TypeError: x is undefined, With Stack ${error.stack}`,
      'runZonedGuarded error plain rejection, With Stack ',
    ]);
  });
});
