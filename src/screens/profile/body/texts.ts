// Small texts shared by the cards of the body screen.
import { formatDate } from '../../../core/dates';
import { measureDay } from '../../../body/measures';

/** "07:45" as "07 h 45". */
export function weighingTime(balTime: string): string {
  return balTime.replace(':', ' h ');
}

/** A record's date as "3 mars 2025". */
export function measureDate(date: string): string {
  return formatDate(measureDay(date));
}
