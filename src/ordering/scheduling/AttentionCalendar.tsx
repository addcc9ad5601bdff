// The home screen's calendar: the month dialog with the days the server does not work disabled.
// They are asked each time the dialog is shown and each time its date changes (also when a day taken
// changes it as the dialog closes); an answer that is not a success leaves the days as they were.
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';

import { askAgain } from '../../queries/askAgain';
import { organizationLoads } from '../../queries/orderingLoads';
import { CalendarComponent } from '../../ui/CalendarComponent';
import type { Id, NonWorkingDay } from '../answers';
import { nonWorkingDates } from './scheduling';

export interface AttentionCalendarProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  /** The selected service's code. */
  attentionType: string;
  organizationId?: Id;
  /** The chosen site in site mode; none at home. */
  organizationSiteId?: Id | null;
  /** The chosen day, "YYYY/MM/DD". */
  date?: string | null;
  /** The first day that can be pressed, "YYYY/MM/DD". */
  minDate?: string | null;
  onDateChange: (day: string) => void;
}

export function AttentionCalendar({
  isVisible,
  setIsVisible,
  attentionType,
  organizationId,
  organizationSiteId,
  date,
  minDate,
  onDateChange,
}: AttentionCalendarProps) {
  const client = useQueryClient();
  const [closedDays, setClosedDays] = useState<NonWorkingDay[]>();
  const seen = useRef({ isVisible: false, date });
  const site = organizationSiteId ?? undefined;

  useEffect(() => {
    const shown = isVisible && !seen.current.isVisible;
    const dateChanged = date !== seen.current.date;
    seen.current = { isVisible, date };
    if (!shown && !dateChanged) return;
    askAgain(client, organizationLoads.noWorkingDays(organizationId, attentionType, site)).then(
      setClosedDays,
      (error: unknown) => console.log('[calendar] the non-working days could not be loaded', error),
    );
  }, [client, isVisible, date, organizationId, attentionType, site]);

  const disabledDays = useMemo(() => nonWorkingDates(closedDays), [closedDays]);

  return (
    <CalendarComponent
      isVisible={isVisible}
      setIsVisible={setIsVisible}
      date={date}
      minDate={minDate}
      disabledDays={disabledDays}
      onDateChange={onDateChange}
    />
  );
}
