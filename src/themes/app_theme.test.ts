/*
 * Builds light and dark themes and checks the font sizes, weights and colours that come out. Most
 * cases compare the two font families, whose sizes differ by a fixed step, and the last group
 * measures contrast instead of comparing exact colours.
 */
import { graySwatch } from '../constants/colors';
import { contrastRatio } from '../helpers/contrast';
import { darkTheme, lightTheme, type TextStyleName } from './app_theme';

const styles: TextStyleName[] = [
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
];

describe('themes', () => {
  it('use "Montserrat" when no family is stored', () => {
    // The empty string and the missing argument take different routes to the default: `||` in the
    // function body and the parameter default.
    expect(lightTheme('').fontFamily).toBe('Montserrat');
    expect(darkTheme().text.bodyMedium.fontFamily).toBe('Montserrat');
  });

  it.each([
    ['light', 15, lightTheme],
    ['dark', 16, darkTheme],
  ])('give the %s labelMedium %i in "Montserrat" and 18 in "IBMPlexSansArabic"', (_name, montserrat, build) => {
    expect(build('Montserrat').text.labelMedium.fontSize).toBe(montserrat);
    expect(build('IBMPlexSansArabic').text.labelMedium.fontSize).toBe(18);
  });

  // Two modes times nine styles give 18 cases. The step is 3 except for the dark labelMedium,
  // where it is 18 - 16 = 2.
  it.each(
    styles.flatMap(
      (name) =>
        [
          ['light', name, 3, lightTheme],
          ['dark', name, name === 'labelMedium' ? 2 : 3, darkTheme],
        ] as const,
    ),
  )('%s %s is %i larger in "IBMPlexSansArabic"', (_mode, name, difference, build) => {
    const arabic = build('IBMPlexSansArabic').text[name];
    const latin = build('Montserrat').text[name];
    expect(arabic.fontSize - latin.fontSize).toBe(difference);
    expect(arabic.fontWeight).toBe(latin.fontWeight);
    expect(arabic.fontFamily).toBe('IBMPlexSansArabic');
  });

  it('sizes the bottom bar labels and the date picker by family too', () => {
    const latin = lightTheme('Montserrat');
    const arabic = lightTheme('IBMPlexSansArabic');
    expect([latin.bottomBar.selectedLabel.fontSize, latin.bottomBar.unselectedLabel.fontSize]).toEqual([15, 13]);
    expect([arabic.bottomBar.selectedLabel.fontSize, arabic.bottomBar.unselectedLabel.fontSize]).toEqual([18, 16]);
    expect([latin.datePickerText.fontSize, arabic.datePickerText.fontSize]).toEqual([17, 20]);
  });

  it.each([
    ['light', lightTheme(), '#FFFFFF', '#0F172A'],
    ['dark', darkTheme(), '#0F172A', '#E2E8F0'],
  ])('colour the %s screen and its text', (_mode, theme, background, text) => {
    expect(theme.colors.screenBackground).toBe(background);
    expect(theme.text.bodyLarge.color).toBe(text);
  });
});

describe('the chosen colour of choice lists', () => {
  // The two modes use different brand colours for the chosen item, so each is measured on its own
  // list background. Changing either colour or the dark swatch can fail this.
  it.each([
    ['light', lightTheme(), '#FFFFFF'],
    ['dark', darkTheme(), graySwatch[800]],
  ])('reads on the %s list background', (_mode, theme, background) => {
    expect(contrastRatio(theme.colors.chosen, background)).toBeGreaterThanOrEqual(4.5);
  });
});
