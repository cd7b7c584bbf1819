import { config } from '../../config';
import { buildEventsDynamicLink } from '../../helpers/dynamic_links';
import { isNN } from '../../helpers/is_nn';
import { showToast } from '../../helpers/show_toast';
import { successGreen } from '../../constants/colors';
import type { EventItem } from '../../models/event_item';
import { shareAdapterProvider, type ShareAnchor } from '../../platform/share';
import { whatsAppAdapterProvider } from '../../platform/whatsapp';
import type { Registry } from '../../registry/registry';
import { analyticsServiceProvider } from '../../services/analytics_service';
import { errorText, log } from '../../helpers/logger';
import { eventLinkId, eventShareText } from './event_share_text';

const WHATSAPP = 'الواتساب';

/** The text both buttons of a public event send: title, date line and the link that opens the event. */
export function eventLinkText(event: EventItem): string {
  const dateLine = `${event.event_day ?? ''} ${event.event_date_en ?? ''}`;
  return buildEventsDynamicLink(dateLine, eventLinkId(event.id), event.title ?? '');
}

/** The event's full share text, reported with a share to WhatsApp. */
export function shareTextOf(event: EventItem): string {
  return eventShareText(
    {
      title: event.title,
      eventDay: event.event_day,
      eventDateAr: event.event_date_ar,
      eventDateEn: event.event_date_en,
      remainingDays: event.remainingDays,
      statusWord: event.statusWord,
    },
    config.websiteSharePageUrl,
  );
}

/** Hands the event's link to WhatsApp; the share is counted only once WhatsApp took it. */
export async function shareEventToWhatsApp(registry: Registry, event: EventItem): Promise<void> {
  try {
    const sent = await registry.read(whatsAppAdapterProvider).sendText(eventLinkText(event));
    if (!sent) return;
    await registry.read(analyticsServiceProvider).logShare(shareTextOf(event), isNN(event.id) ? (event.id ?? '') : '', WHATSAPP);
  } catch (error) {
    log(`Share to WhatsApp error ${errorText(error)}`);
  }
}

/** Opens the share sheet, anchored at the press, with the event's link. */
export async function shareEventLink(registry: Registry, event: EventItem, anchor: ShareAnchor): Promise<void> {
  try {
    const outcome = await registry.read(shareAdapterProvider).shareText(eventLinkText(event), { anchor });
    // Without a share sheet the text went to the clipboard; say so, or the tap seems lost.
    if (outcome === 'copied') showToast('تم نسخ الرابط', successGreen);
  } catch (error) {
    log(`Share event error ${errorText(error)}`);
  }
}

/** An own event goes to WhatsApp as its share text; the share is counted once WhatsApp took it. */
export async function shareOwnEventToWhatsApp(registry: Registry, event: EventItem): Promise<void> {
  try {
    const text = shareTextOf(event);
    const sent = await registry.read(whatsAppAdapterProvider).sendText(text);
    if (!sent) return;
    await registry.read(analyticsServiceProvider).logShare(text, isNN(event.id) ? (event.id ?? '') : '', WHATSAPP);
  } catch (error) {
    log(`Share to WhatsApp error ${errorText(error)}`);
  }
}

/** Opens the share sheet, anchored at the press, with an own event's share text. */
export async function shareOwnEventText(registry: Registry, event: EventItem, anchor: ShareAnchor): Promise<void> {
  try {
    const outcome = await registry.read(shareAdapterProvider).shareText(shareTextOf(event), { anchor });
    if (outcome === 'copied') showToast('تم نسخ النص', successGreen);
  } catch (error) {
    log(`Share event error ${errorText(error)}`);
  }
}
