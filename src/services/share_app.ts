import { config } from '../config';
import { successGreen } from '../constants/colors';
import { showToast } from '../helpers/show_toast';
import { shareAdapterProvider, type ShareAnchor } from '../platform/share';
import type { Registry } from '../registry/registry';
import { errorText, log } from '../helpers/logger';
import { analyticsServiceProvider } from './analytics_service';

/** The invitation to the app: its name and the web site's share page. */
export function appShareText(): string {
  return `تطبيق Tavrilo\n${config.websiteSharePageUrl}`;
}

/**
 * Shares the app (the main screen's date header, the settings row), the sheet
 * anchored at the press. The share is counted once the sheet has closed,
 * whatever the user chose in it.
 */
export async function shareApp(registry: Registry, anchor: ShareAnchor): Promise<void> {
  const text = appShareText();
  try {
    const outcome = await registry.read(shareAdapterProvider).shareText(text, { subject: 'Tavrilo', anchor });
    // Without a share sheet the text went to the clipboard; say so, or the tap seems lost.
    if (outcome === 'copied') showToast('تم نسخ الرابط', successGreen);
    await registry.read(analyticsServiceProvider).logShare(text, 'App', 'dialog');
  } catch (error) {
    log(`Share app error ${errorText(error)}`);
  }
}
