import { primaryColor, whiteColor } from '../../constants/colors';
import { useAppTheme } from '../../themes/use_app_theme';
import { ShrinkToFitText } from '../shrink_to_fit_text';

/** An event's title at the top of its details, on up to two lines, shrinking to fit. */
export function DetailsTitle({ title, testID }: { title: string | null; testID: string }) {
  const theme = useAppTheme();
  return (
    <ShrinkToFitText
      variant="headlineMedium"
      numberOfLines={2}
      maxFontSize={theme.text.headlineMedium.fontSize}
      minFontSize={18}
      style={{ color: theme.dark ? whiteColor : primaryColor }}
      testID={testID}
    >
      {title ?? ''}
    </ShrinkToFitText>
  );
}
