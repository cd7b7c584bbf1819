/**
 * The one "now" of an end-to-end run. The runner picks an instant (E2E_NOW,
 * or the moment it starts), the stand-in server makes its sample content for
 * that instant's day, every page's clock starts there, and fixtures and
 * expected texts are computed from it, all in Riyadh time whatever the
 * machine's zone. Saudi Arabia keeps UTC+3 all year, so a fixed offset is exact.
 */
import { saudiDateTime, type CivilDateTime } from '../server/sample/saudi_time';
import { instantSetting } from '../server/settings';

const RIYADH_OFFSET_MS = 3 * 3_600_000;
const MINUTE_MS = 60_000;
// A test lasts well under this: a run never starts so close to midnight that a test straddles it.
const MIDNIGHT_MARGIN_MS = 3 * MINUTE_MS;

/** The wall-clock time in Riyadh at an instant. */
export function riyadhDateTime(instant: number): CivilDateTime {
  return saudiDateTime(new Date(instant));
}

/** The instant of a Riyadh wall-clock time `days` after the day of `instant`. */
export function riyadhInstant(instant: number, days: number, hour: number, minute = 0): number {
  const { year, month, day } = riyadhDateTime(instant);
  return Date.UTC(year, month - 1, day + days, hour, minute) - RIYADH_OFFSET_MS;
}

/**
 * The run's instant: E2E_NOW (an ISO time or milliseconds) when given, else
 * now; an unpinned run that would start in a day's last minutes starts just
 * after that midnight instead.
 */
export function chooseSuiteNow(env: NodeJS.ProcessEnv = process.env, wallClock: number = Date.now()): number {
  if (env.E2E_NOW) return instantSetting('E2E_NOW', env.E2E_NOW);
  const nextMidnight = riyadhInstant(wallClock, 1, 0);
  return nextMidnight - wallClock < MIDNIGHT_MARGIN_MS ? nextMidnight + MINUTE_MS : wallClock;
}

/** The run's instant, as the runner handed it to this process (a spec run without the runner takes now). */
export const SUITE_NOW: number = chooseSuiteNow();

/** `days` after the run's day in Riyadh, at `hour`:`minute` there. */
export function suiteInstant(days: number, hour: number, minute = 0): number {
  return riyadhInstant(SUITE_NOW, days, hour, minute);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** An event time as the content server writes it ("yyyy/M/d HH:mm"), in Riyadh time. */
export function eventTimeText(instant: number): string {
  const at = riyadhDateTime(instant);
  return `${at.year}/${at.month}/${at.day} ${pad(at.hour)}:${pad(at.minute)}`;
}

/** An event time as the own-event editor writes it ("yyyy/MM/dd HH:mm"), in Riyadh time. */
export function paddedEventTimeText(instant: number): string {
  const at = riyadhDateTime(instant);
  return `${at.year}/${pad(at.month)}/${pad(at.day)} ${pad(at.hour)}:${pad(at.minute)}`;
}
