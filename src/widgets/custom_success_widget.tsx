/*
 * Shows a message in the common MessageBox, in success green with the check icon, under its own
 * test id.
 */
import { successGreen } from '../constants/colors';
import { SuccessCheckIcon } from './icons/success_check_icon';
import { MessageBox } from './message_box';

/** Inline success box. */
export function CustomSuccessWidget({ message }: { message: string }) {
  return <MessageBox message={message} color={successGreen} icon={<SuccessCheckIcon />} testID="success_box" />;
}
