import { createContext, useContext, useMemo } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import type { TextStyleName } from '../themes/app_theme';
import { drawnTextStyle, useTextScale } from '../themes/text_scale';
import { useAppTheme } from '../themes/use_app_theme';

interface Enclosing {
  fontFamily?: string;
  fontWeight?: TextStyle['fontWeight'];
}

const EnclosingText = createContext<Enclosing | null>(null);

export interface AppTextProps extends TextProps {
  /** Theme text style to start from; a top-level text defaults to `bodyMedium`. */
  variant?: TextStyleName;
}

/**
 * Every text of the app: the theme's font family and style, scaled by the
 * user's text size. The system's own font scaling is replaced by that size.
 * A text nested in another only sets what it names and inherits the rest.
 */
export function AppText({ variant, style, children, ...rest }: AppTextProps) {
  const theme = useAppTheme();
  const scale = useTextScale();
  const enclosing = useContext(EnclosingText);
  const flat = StyleSheet.flatten(style) ?? {};
  const base = variant ? theme.text[variant] : enclosing ? undefined : theme.text.bodyMedium;
  const logical: TextStyle = { ...base, ...flat };
  const drawn = drawnTextStyle(logical, scale, enclosing ?? undefined);
  const family = logical.fontFamily ?? enclosing?.fontFamily;
  const weight = logical.fontWeight ?? enclosing?.fontWeight;
  const forNested = useMemo(() => ({ fontFamily: family, fontWeight: weight }), [family, weight]);
  return (
    <EnclosingText.Provider value={forNested}>
      <Text allowFontScaling={false} {...rest} style={drawn}>
        {children}
      </Text>
    </EnclosingText.Provider>
  );
}

/** The drawn style of a theme text style, for inputs and other controls that draw text themselves. */
export function useAppTextStyle(variant: TextStyleName = 'bodyMedium', style?: TextProps['style']): TextStyle {
  const theme = useAppTheme();
  const scale = useTextScale();
  return drawnTextStyle({ ...theme.text[variant], ...StyleSheet.flatten(style) }, scale);
}
