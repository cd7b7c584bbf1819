import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomErrorWidget } from '../custom_error_widget';
import { CustomSuccessWidget } from '../custom_success_widget';
import { DismissKeyboardArea } from '../dismiss_keyboard_area';
import { PrimaryButton } from '../primary_button';

/** A form's scrolling column, at most 600 wide; a tap beside the inputs closes the keyboard. */
export function FormScreen({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <DismissKeyboardArea>
      <ScrollView contentContainerStyle={[styles.column, style]} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </DismissKeyboardArea>
  );
}

/** The form's error or success box in a frame of the screen's own; nothing while `message` is null. */
export function FormBanner({
  message,
  success = false,
  style,
}: {
  message: string | null;
  success?: boolean;
  style: StyleProp<ViewStyle>;
}) {
  if (message === null) return null;
  return (
    <View style={style}>{success ? <CustomSuccessWidget message={message} /> : <CustomErrorWidget message={message} />}</View>
  );
}

export interface SubmitButtonProps {
  title: string;
  onPress: () => void;
  /** A small progress indicator takes the title's place. */
  loading?: boolean;
  /** Taps still reach `onPress` while loading, for a screen that lets a second one through. */
  activeWhileLoading?: boolean;
  testID: string;
}

/** The form's main button, as wide as the form. */
export function SubmitButton({ title, onPress, loading = false, activeWhileLoading = false, testID }: SubmitButtonProps) {
  return (
    <PrimaryButton
      title={title}
      width="100%"
      disabled={loading && !activeWhileLoading}
      loading={loading}
      onPress={onPress}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ column: { width: '100%', maxWidth: 600, alignSelf: 'center' } });
