import { onboardingProvider } from '../../providers/onboarding_provider';
import { settingsProvider } from '../../providers/settings_provider';
import { useWatch } from '../../registry/hooks';
import { newsTitleLineHeight } from './news_title_line_height_factor';

/** The line height (in logical units, before the text scale) of a title of this font size. */
export function useNewsTitleLineHeight(fontSize: number): number {
  const size = useWatch(settingsProvider, (s) => s.fontSize);
  const family = useWatch(onboardingProvider, (s) => s.usedFontFamily);
  return newsTitleLineHeight(fontSize, size, family);
}
