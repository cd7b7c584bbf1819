import { useState, type ReactNode } from 'react';
import { Platform, StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { dangerRed, graySwatch, whiteColor } from '../constants/colors';
import { useAppTheme } from '../themes/use_app_theme';
import { readableOn } from '../helpers/contrast';
import { PASSWORD_RULE } from '../helpers/password_policy';
import { AppText, useAppTextStyle } from './app_text';

// A text of several lines (a message) takes at most this many characters, shown as a counter.
const MAX_LONG_TEXT = 500;

export interface PrimaryFormFieldProps {
  label: string;
  hint?: string;
  /** Shows the password rules below the input. */
  showRules?: boolean;
  /** Called with the whole text after each change. */
  onChange?: (text: string) => void;
  /** A control at the end of the input (the eye icon). */
  suffix?: ReactNode;
  obscure?: boolean;
  keyboard?: KeyboardTypeOptions;
  /** The text the input starts with; it keeps its own text from then on. */
  initialText?: string;
  /** A text the owner holds; the input shows it and reports changes. */
  value?: string;
  enabled?: boolean;
  minLines?: number;
  /** A message when the text is not acceptable; the border turns to the danger colour. */
  validator?: (text: string) => string | null;
  /** What password managers and browsers may fill in. */
  autoComplete?: TextInputProps['autoComplete'];
  testID?: string;
}

/** A labelled text input: label, 8, the input (1 to 5 lines), and the password rules when asked. */
export function PrimaryFormField({
  label,
  hint,
  showRules,
  onChange,
  suffix,
  obscure,
  keyboard,
  initialText,
  value,
  enabled = true,
  minLines = 1,
  validator,
  autoComplete,
  testID,
}: PrimaryFormFieldProps) {
  const theme = useAppTheme();
  const [ownText, setOwnText] = useState(initialText ?? '');
  const text = value ?? ownText;
  const error = validator?.(text) ?? null;
  const inputStyle = useAppTextStyle('bodyMedium');
  const multiline = minLines > 1;
  const lineHeight = (inputStyle.fontSize ?? 14) * 1.5;
  const faint = theme.dark ? graySwatch[400] : graySwatch[500];
  return (
    <View style={styles.field}>
      <AppText variant="labelSmall" style={theme.dark && { color: whiteColor }}>
        {label}
      </AppText>
      <View
        style={[
          styles.box,
          { borderColor: error ? dangerRed : theme.dark ? graySwatch[600] : graySwatch[300] },
          !enabled && { backgroundColor: theme.dark ? graySwatch[800] : graySwatch[100] },
        ]}
      >
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          value={text}
          onChangeText={(next) => {
            setOwnText(next);
            onChange?.(next);
          }}
          placeholder={hint}
          placeholderTextColor={faint}
          secureTextEntry={obscure}
          keyboardType={keyboard}
          autoCapitalize={keyboard === 'email-address' || obscure ? 'none' : 'sentences'}
          autoCorrect={!(keyboard === 'email-address' || obscure)}
          autoComplete={autoComplete}
          editable={enabled}
          multiline={multiline}
          numberOfLines={multiline ? minLines : undefined}
          maxLength={multiline ? MAX_LONG_TEXT : undefined}
          allowFontScaling={false}
          style={[
            inputStyle,
            styles.input,
            {
              color: enabled ? theme.colors.text : theme.dark ? graySwatch[400] : graySwatch[600],
              paddingVertical: multiline ? 4 : 0,
            },
            multiline && { minHeight: lineHeight * minLines + 8, maxHeight: lineHeight * 5 + 8, textAlignVertical: 'top' },
          ]}
        />
        {suffix}
      </View>
      {multiline && (
        <AppText variant="bodySmall" style={[styles.counter, { color: faint }]}>
          {`${text.length}/${MAX_LONG_TEXT}`}
        </AppText>
      )}
      {error && (
        <AppText
          variant="bodySmall"
          style={[styles.below, { color: readableOn(dangerRed, theme.colors.screenBackground) }]}
          testID={testID && `${testID}.error`}
        >
          {error}
        </AppText>
      )}
      {showRules && (
        <AppText variant="bodyMedium" style={[styles.below, { color: faint }]} testID={testID && `${testID}.rule`}>
          {PASSWORD_RULE}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  box: {
    marginTop: 8,
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // Browsers align an empty input by its own direction, not the page's; phones start at the right already.
  input: { flex: 1, minWidth: 0, minHeight: 46, textAlign: Platform.OS === 'web' ? 'right' : undefined },
  below: { marginTop: 8 },
  counter: { marginTop: 4, textAlign: 'left' },
});
