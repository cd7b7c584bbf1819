import { formatDistance } from 'date-fns/formatDistance';
import { ar } from 'date-fns/locale/ar';

import { now } from '../utilities/clock';
import { replaceFarsiNumber } from './calendar';

/**
 * How long ago, in Arabic ("منذ 3 أيام"). A time ahead of the device clock
 * (a server clock running fast) reads as just now rather than "in …".
 */
export function timeAgo(date: Date): string {
  const reference = now();
  const past = date.getTime() > reference.getTime() ? reference : date;
  return replaceFarsiNumber(formatDistance(past, reference, { addSuffix: true, locale: ar }));
}
