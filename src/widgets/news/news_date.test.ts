/*
 * Pins the exact article date line for each calendar choice, and the title line-height factor for
 * each pair of text size and font family.
 */
import { DateTypeForApp } from '../../enums/date_type_for_app';
import { FontSizes } from '../../enums/font_sizes';
import { getNewsDate } from './news_date';
import { newsTitleLineHeightFactor } from './news_title_line_height_factor';

describe('getNewsDate', () => {
  // Thursday 20 March 2025 is 20 Ramadan 1446.
  const march20 = new Date(2025, 2, 20, 22, 30);

  it.each([
    [DateTypeForApp.gregorian, 'الخميس 20 مارس 2025'],
    [DateTypeForApp.hijri, 'الخميس 20 رمضان 1446'],
    [DateTypeForApp.both, 'الخميس 20 مارس 2025 - 20 رمضان 1446'],
  ])('writes the %s line with ASCII digits', (dateType, line) => {
    expect(getNewsDate(march20, dateType)).toBe(line);
  });

  // Month indexes start at 0, so 6 is July: the 7th is written "07" while 1 Muharram stays "1".
  it('pads the Gregorian day and keeps the Hijri day as it is', () => {
    expect(getNewsDate(new Date(2024, 6, 7), DateTypeForApp.both)).toBe('الأحد 07 يوليو 2024 - 1 محرم 1446');
  });

  // Hijri is asked for, yet the Gregorian line comes back, still led by its weekday.
  it('falls back to the Gregorian text outside the Hijri table', () => {
    expect(getNewsDate(new Date(1900, 0, 1), DateTypeForApp.hijri)).toBe('الإثنين 01 يناير 1900');
  });
});

describe('newsTitleLineHeightFactor', () => {
  // Small text shares 1.6 across both families; from normal size up they differ.
  it.each([
    [FontSizes.small, 'IBMPlexSansArabic', 1.6],
    [FontSizes.small, 'Montserrat', 1.6],
    [FontSizes.normal, 'IBMPlexSansArabic', 1.4],
    [FontSizes.normal, 'Montserrat', 1.5],
    [FontSizes.large, 'IBMPlexSansArabic', 1.2],
    [FontSizes.large, 'Montserrat', 1.44],
  ])('%s text in %s gives %d', (size, family, factor) => {
    expect(newsTitleLineHeightFactor(size, family)).toBe(factor);
  });
});
