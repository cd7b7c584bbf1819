/*
 * Passes the message on to `MessageBox` with the success green and a check icon, and keeps no
 * state.
 */
import { successGreen } from '../constants/colors';
import { MessageBox } from './message_box';
import { Icon } from './icons/icon';

/** Inline success box. */
export function CustomSuccessWidget({ message }: { message: string }) {
  return <MessageBox message={message} color={successGreen} icon={<Icon name="successCheck" />} testID="success_box" />;
}
