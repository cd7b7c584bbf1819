/** Hands a text to WhatsApp; false when WhatsApp cannot be reached from here. */
export interface WhatsAppAdapter {
  sendText(text: string): Promise<boolean>;
}
