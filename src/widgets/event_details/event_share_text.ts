/** The fields of an event that its share text is made of. */
export interface ShareableEvent {
  title: string | null;
  eventDay: string | null;
  eventDateAr: string | null;
  eventDateEn: string | null;
  remainingDays: number | null;
  statusWord: string | null;
}

const trimmed = (text: string | null) => (text ?? '').trim();

/**
 * The WhatsApp-style text of one event: bold title, both date lines, what
 * remains (a number from 3 days on, the status word before that) and the
 * app's share page.
 */
export function eventShareText(event: ShareableEvent, sharePageUrl: string): string {
  const days = event.remainingDays ?? 0;
  const remaining = days >= 3 ? String(days) : (event.statusWord ?? '');
  const day = trimmed(event.eventDay);
  return [
    `*${trimmed(event.title)}*`,
    `\n تاريخ: *${day} ${trimmed(event.eventDateAr)}*`,
    `\n الموافق : *${day} ${trimmed(event.eventDateEn)}*`,
    `\n الأيام المتبقية : ${remaining} `,
    '\n\n تطبيق Tavrilo',
    `\n${sharePageUrl}`,
  ].join('');
}

/** Event links carry a whole-number id; anything else links to 0. */
export function eventLinkId(id: string | null | undefined): number {
  const text = (id ?? '').trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}
