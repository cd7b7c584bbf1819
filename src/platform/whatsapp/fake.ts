import type { WhatsAppAdapter } from './types';

export class FakeWhatsApp implements WhatsAppAdapter {
  readonly sent: string[] = [];
  available = true;
  failWith: unknown = null;

  async sendText(text: string): Promise<boolean> {
    if (this.failWith) throw this.failWith;
    if (!this.available) return false;
    this.sent.push(text);
    return true;
  }
}
