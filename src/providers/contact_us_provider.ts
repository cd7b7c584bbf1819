import { Routes } from '../constants/routes';
import { contactFlagsFor, contactTextFields, type ContactAccount } from '../helpers/contact_form';
import { showToast } from '../helpers/show_toast';
import { deviceInfoProvider } from '../platform/device_info';
import { picturePickerProvider, type PickedPicture } from '../platform/picture_picker';
import { Notifier } from '../registry/notifier';
import { provider, type Registry } from '../registry/registry';
import { httpServiceProvider } from '../services/http_service';
import { errorText, log } from '../helpers/logger';
import { mainNotifier } from './main_provider';

export interface ContactUsState {
  readonly loading: boolean;
  /** null until `init` has read the account; the field is shown meanwhile. */
  readonly nameNeeded: boolean | null;
  readonly emailNeeded: boolean | null;
}

export interface ContactMessage {
  name: string;
  email: string;
  message: string;
  /** "" when none was chosen. */
  subject: string;
  picture: PickedPicture | null;
}

export const SEND_FAILED_TEXT = 'تعذر إرسال رسالتك، حاول مرة أخرى';

/** The contact form: which fields it asks for, and the send. */
export class ContactUsNotifier extends Notifier<ContactUsState> {
  constructor(private readonly registry: Registry) {
    super({ loading: false, nameNeeded: null, emailNeeded: null });
  }

  private account(): ContactAccount | null {
    return this.registry.read(mainNotifier).state.user;
  }

  /** Run on every opening of the form. */
  init(): void {
    const flags = contactFlagsFor(this.account());
    this.emit({ ...this.state, nameNeeded: flags.nameNeeded, emailNeeded: flags.emailNeeded });
  }

  /** Sends the form; opens the thank-you screen on a 200 answer. Any failure keeps the filled form and says so. */
  async sendData(open: (route: string) => void, typed: ContactMessage): Promise<void> {
    this.emit({ ...this.state, loading: true });
    let status: number | null = null;
    try {
      const sender = await this.registry.read(deviceInfoProvider).read();
      const form = new FormData();
      for (const [field, value] of contactTextFields(typed, this.state, this.account(), sender)) form.append(field, value);
      if (typed.picture) await this.registry.read(picturePickerProvider).appendToForm(form, 'image', typed.picture);
      status = await this.registry.read(httpServiceProvider).postForm('contacts?app_key=zr', form);
    } catch (error) {
      log('response error ' + errorText(error));
    }
    this.emit({ ...this.state, loading: false });
    if (status === 200) {
      open(Routes.contactUsSuccess);
      return;
    }
    // Silence here would leave the user unsure whether the message went.
    showToast(SEND_FAILED_TEXT);
  }
}

export const contactUsProvider = provider('contactUsProvider', (registry) => new ContactUsNotifier(registry));
