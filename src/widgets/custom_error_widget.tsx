/*
 * Passes the message on to `MessageBox` with the danger red and an alert icon, nothing more.
 */
import { dangerRed } from '../constants/colors';
import { MessageBox } from './message_box';
import { Icon } from './icons/icon';

/** Inline error box. */
export function CustomErrorWidget({ message }: { message: string }) {
  return <MessageBox message={message} color={dangerRed} icon={<Icon name="alert" />} testID="error_box" />;
}
