/*
 * Exercises the contact form's notifier from reading the account to the outcome of a send, with
 * the network, device, picture and account providers overridden. Each test builds its own registry
 * through `contactWith`, so queued answers and recorded posts don't leak between tests. `init`
 * runs before `sendData`, because the send passes the flags it sets on to the field builder.
 * Results are read from the recorded posts, the opened routes, the notifier's state and the toasts
 * gathered by the hooks.
 */
import { Routes } from '../constants/routes';
import { onToast, type Toast } from '../helpers/show_toast';
import type { AuthUser } from '../platform/auth';
import { deviceInfoProvider } from '../platform/device_info';
import { FakeDeviceInfo } from '../platform/device_info/fake';
import { picturePickerProvider } from '../platform/picture_picker';
import { FakePicturePicker } from '../platform/picture_picker/fake';
import { overrideWith, Registry } from '../registry/registry';
import { httpServiceProvider, type HttpService } from '../services/http_service';
import { captureLog } from '../helpers/logger';
import { contactUsProvider, SEND_FAILED_TEXT, type ContactMessage } from './contact_us_provider';
import { mainNotifier, type MainNotifier } from './main_provider';

/**
 * Answers are consumed from the front, one per post, and an empty queue means 200. With `[500,
 * 200]` the first post gets 500, the second 200, and so does any later one. An `Error` in the
 * queue is thrown instead of returned.
 */
class FakePoster {
  readonly sent: { path: string; fields: [string, string][] }[] = [];
  answers: (number | Error)[] = [];

  async postForm(path: string, form: FormData): Promise<number> {
    // Recording comes before the answer, so a post that then fails still shows up in `sent`.
    // Entries are kept as a list of pairs rather than an object, which preserves their order and
    // any repeated field name.
    this.sent.push({ path, fields: [...form.entries()].map(([k, v]) => [k, String(v)]) });
    const answer = this.answers.shift() ?? 200;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

function contactWith(user: AuthUser | null) {
  const poster = new FakePoster();
  const picker = new FakePicturePicker();
  // The casts hide how little these objects supply: the account override has only `state.user`,
  // the poster only `postForm`. If the notifier starts using another member, the compiler stays
  // silent and the tests break at run time.
  const registry = new Registry([
    overrideWith(httpServiceProvider, poster as unknown as HttpService),
    overrideWith(deviceInfoProvider, new FakeDeviceInfo()),
    overrideWith(picturePickerProvider, picker),
    overrideWith(mainNotifier, { state: { user } } as unknown as MainNotifier),
  ]);
  const notifier = registry.read(contactUsProvider);
  const opened: string[] = [];
  return { notifier, poster, picker, opened, open: (route: string) => void opened.push(route) };
}

const message: ContactMessage = {
  name: 'سارة',
  email: 'sara@example.com',
  message: 'التطبيق رائع جدا',
  subject: 'إقتراح',
  picture: null,
};

describe('ContactUsNotifier', () => {
  let toasts: Toast[];
  let stopToasts: () => void;
  // The listener closes over the variable, not the array, so one left subscribed would also push
  // into the next test's list. That is why `afterEach` unsubscribes it.
  beforeEach(() => {
    toasts = [];
    stopToasts = onToast((t) => void toasts.push(t));
  });
  afterEach(() => stopToasts());

  it('shows both fields until the account is read, then asks a guest for both', () => {
    const { notifier } = contactWith(null);
    expect(notifier.state).toEqual({ loading: false, nameNeeded: null, emailNeeded: null });
    notifier.init();
    expect(notifier.state).toEqual({ loading: false, nameNeeded: true, emailNeeded: true });
  });

  // The typed name and email are blank here, so the posted values can only come from the account.
  // Comparing the whole list of pairs fixes the order and also rules out an extra field, such as
  // an image part.
  it('posts the eight fields in order with the account values, and opens the thank-you screen on 200', async () => {
    const { notifier, poster, opened, open } = contactWith({
      uid: 'u1',
      displayName: 'نورة',
      email: 'noura@example.com',
      photoURL: null,
      providerIds: ['password'],
      lastSignInTime: null,
    });
    notifier.init();
    await notifier.sendData(open, { ...message, name: '', email: '' });
    expect(poster.sent).toHaveLength(1);
    expect(poster.sent[0].path).toBe('contacts?app_key=zr');
    expect(poster.sent[0].fields).toEqual([
      ['name', 'نورة'],
      ['email', 'noura@example.com'],
      ['text', 'التطبيق رائع جدا'],
      ['type', 'إقتراح'],
      ['device', 'samsung'],
      ['os', 'android'],
      ['os_version', '14'],
      ['app_version', '1.0.0'],
    ]);
    expect(opened).toEqual([Routes.contactUsSuccess]);
    expect(notifier.state.loading).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('adds exactly one image part when a picture is attached, none without', async () => {
    const { notifier, poster, picker, open } = contactWith(null);
    notifier.init();
    await notifier.sendData(open, message);
    await notifier.sendData(open, { ...message, picture: { uri: 'file:///p.jpg', fileName: 'p.jpg', size: 10 } });
    // Counting the parts per post gives 0 for the first send and 1 for the second, which also
    // shows that a send without a picture leaves nothing behind for the next.
    const imageParts = poster.sent.map((s) => s.fields.filter(([k]) => k === 'image').length);
    expect(imageParts).toEqual([0, 1]);
    expect(picker.appended.map((a) => a.field)).toEqual(['image']);
  });

  // The 201 row pins that success means exactly 200, not any 2xx status.
  it.each([
    ['the network fails', new TypeError('Network request failed')],
    ['the server answers 500', 500],
    ['the server answers 201', 201],
  ])('keeps the form and says so when %s; a later send still succeeds', async (_, answer) => {
    const { notifier, poster, opened, open } = contactWith(null);
    // The second entry serves the retry at the end of the test, on the same notifier.
    poster.answers = [answer, 200];
    const logs = captureLog();
    notifier.init();
    await notifier.sendData(open, message);
    expect(opened).toEqual([]);
    expect(notifier.state.loading).toBe(false);
    expect(toasts.map((t) => t.message)).toEqual([SEND_FAILED_TEXT]);
    // Only a thrown error reaches the notifier's catch block, where this line is logged; a 500 or
    // 201 is returned normally and skips it.
    if (answer instanceof Error) expect(logs.lines.some((l) => l.startsWith('response error '))).toBe(true);
    logs.restore();
    await notifier.sendData(open, message);
    expect(opened).toEqual([Routes.contactUsSuccess]);
  });

  it('ends the attempt when the picture cannot be read', async () => {
    const { notifier, poster, picker, opened, open } = contactWith(null);
    // Attaching the picture comes before the post, so this failure must leave `sent` empty.
    picker.appendFailure = new Error('file gone');
    notifier.init();
    await notifier.sendData(open, { ...message, picture: { uri: 'file:///gone.jpg', fileName: 'gone.jpg', size: 1 } });
    expect(poster.sent).toEqual([]);
    expect(opened).toEqual([]);
    expect(notifier.state.loading).toBe(false);
  });
});
