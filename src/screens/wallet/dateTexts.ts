import dayjs from 'dayjs';

import { shownDateTime } from '../../i18n/formats';

/** A list row's date in local time, e.g. "05 Mar, 2021 | 02:07 pm"; "-" when unreadable. */
export function rowDateText(createdAt: unknown): string {
  if (typeof createdAt !== 'string' || createdAt.trim() === '') return '-';
  const when = dayjs(createdAt);
  return when.isValid() ? shownDateTime(when.valueOf()) : '-';
}

/** A picked filter day as the server takes it. */
export function filterDateText(day: Date): string {
  return dayjs(day).format('DD/MM/YYYY');
}

/** The picked day as the start of that day in local time. */
export function startOfDay(day: Date): Date {
  return dayjs(day).startOf('day').toDate();
}

type PickedDay = Date | number | string | null | undefined;

// An unpicked day counts as the epoch, so only a From before a picked To passes.
function pickedTime(day: PickedDay): number {
  if (day === null || day === undefined || day === '') return 0;
  return new Date(day).getTime();
}

export function isFromEarlierThanTo(from: PickedDay, to: PickedDay): boolean {
  return pickedTime(from) < pickedTime(to);
}
