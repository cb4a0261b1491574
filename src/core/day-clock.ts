// The calendar day as it goes by while the app stays open: screens that show "today",
// a week or a streak are drawn again when it changes, at midnight or when the app comes
// back to the foreground on another day.
import { useEffect, useState } from 'preact/hooks';
import { dayKey, type DateInput } from './dates';

/** Milliseconds from the instant to the next local midnight (a day may last 23 or 25 hours). */
export function msToNextDay(instant: DateInput): number {
  const date = new Date(typeof instant === 'number' ? instant : instant.getTime());
  const next = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime();
  return next - date.getTime();
}

/** Waits a little past midnight, so the day read then is surely the new one. */
const PAST_MIDNIGHT_MS = 500;

/** Today's local date (YYYY-MM-DD); the caller is drawn again when it changes. */
export function useDayKey(): string {
  const [day, setDay] = useState(() => dayKey());
  useEffect(() => {
    const check = () => setDay(dayKey());
    const timer = setTimeout(check, msToNextDay(Date.now()) + PAST_MIDNIGHT_MS);
    const onVisible = () => {
      if (document.visibilityState === 'visible') check();
    };
    document.addEventListener('visibilitychange', onVisible);
    window.addEventListener('focus', check);
    window.addEventListener('pageshow', check);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', onVisible);
      window.removeEventListener('focus', check);
      window.removeEventListener('pageshow', check);
    };
  }, [day]);
  return day;
}
