import { format } from 'date-fns/format';

/** Hours and minutes on the 24-hour clock, followed by one space. */
export function getTimeOnly(date: Date): string {
  return format(date, 'HH:mm ');
}
