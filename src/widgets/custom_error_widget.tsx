/*
 * Shows a message in the common MessageBox, in danger red with the alert icon.
 */
import { dangerRed } from '../constants/colors';
import { AlertIcon } from './icons/alert_icon';
import { MessageBox } from './message_box';

/** Inline error box. */
export function CustomErrorWidget({ message }: { message: string }) {
  return <MessageBox message={message} color={dangerRed} icon={<AlertIcon />} testID="error_box" />;
}
