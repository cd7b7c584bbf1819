/*
 * Pins the exact share text and the parsing of link ids. One filled event is the base, and cases
 * spread it and replace just the fields they are about. Spaces and line breaks are part of the
 * expected strings, so a change of spacing fails here.
 */
import { eventLinkId, eventShareText, type ShareableEvent } from './event_share_text';

/**
 * The stray spaces around the title, day and Arabic date are input for the trimming: the expected
 * text has none of them.
 */
const event: ShareableEvent = {
  title: '  اليوم الوطني ',
  eventDay: ' الثلاثاء',
  eventDateAr: '1 ربيع الأول 1447 ',
  eventDateEn: '23 سبتمبر 2025',
  remainingDays: 3,
  statusWord: 'أيام',
};

describe('eventShareText', () => {
  it('gives the day count from 3 days on, with trimmed texts', () => {
    expect(eventShareText(event, 'https://site.example/zr-share')).toBe(
      '*اليوم الوطني*' +
        '\n تاريخ: *الثلاثاء 1 ربيع الأول 1447*' +
        '\n الموافق : *الثلاثاء 23 سبتمبر 2025*' +
        '\n الأيام المتبقية : 3 ' +
        '\n\n تطبيق Tavrilo' +
        '\nhttps://site.example/zr-share',
    );
  });

  it.each([
    [2, 'بعد غد'],
    [1, 'غدا'],
    [0, 'اليوم'],
  ])('gives the status word instead of %i days', (remainingDays, statusWord) => {
    const text = eventShareText({ ...event, remainingDays, statusWord }, 'u');
    expect(text).toContain(`\n الأيام المتبقية : ${statusWord} \n\n`);
  });

  it('writes absent texts as empty ones', () => {
    const text = eventShareText(
      { title: null, eventDay: null, eventDateAr: null, eventDateEn: null, remainingDays: null, statusWord: null },
      'u',
    );
    // Each date line keeps the space that joins day and date, hence `* *`. Null days count as 0,
    // so the null status word is used and becomes empty.
    expect(text).toBe('**\n تاريخ: * *\n الموافق : * *\n الأيام المتبقية :  \n\n تطبيق Tavrilo\nu');
  });
});

describe('eventLinkId', () => {
  // The twenty nines pass the digits pattern but exceed the safe integer range, so they still give
  // 0.
  it.each([
    ['57', 57],
    ['-3', -3],
    ['0', 0],
    ['12.5', 0],
    ['abc', 0],
    ['null', 0],
    ['', 0],
    [null, 0],
    ['99999999999999999999', 0],
  ])('reads %p as %p', (id, expected) => {
    expect(eventLinkId(id)).toBe(expected);
  });
});
