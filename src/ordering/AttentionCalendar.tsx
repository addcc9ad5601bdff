// The home screen's calendar: the month dialog with the days the server does not work disabled.
// They are asked each time the dialog is shown and each time its date changes; an answer that is
// not a success leaves the days as they were.
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';

import { getNoWorkingDays } from '../api';
import { loadAnswer } from '../queries/serviceError';
import { CalendarComponent } from '../ui/CalendarComponent';
import type { Id } from './answers';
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
  const site = organizationSiteId ?? undefined;
  const days = useQuery({
    queryKey: ['ordering', 'noWorkingDays', organizationId, attentionType, site],
    queryFn: () => loadAnswer(getNoWorkingDays({ organizationId, attentionType, organizationSiteId: site })),
    // Asked by the dialog's own rule below, never on its own.
    enabled: false,
    placeholderData: keepPreviousData,
  });
  const { refetch } = days;
  useEffect(() => {
    if (isVisible) void refetch();
  }, [isVisible, date, organizationId, attentionType, site, refetch]);
  const disabledDays = useMemo(() => nonWorkingDates(days.data), [days.data]);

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
