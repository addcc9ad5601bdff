// The birth-date control of the sign-up, patient and profile forms: the date button and its picker,
// within the birth-date bounds, open only while the client picks. Its opening lives here, so that
// opening and closing the picker draws this control and not the whole form.
import { useState } from 'react';

import { t } from '../i18n';
import { CalendarPicker } from '../ui/CalendarPicker';
import { dayMonthYear } from './personFields';
import { birthDateBounds } from './signUpForm';

export interface BirthDatePickerProps {
  /** "DD-MM-YYYY"; the button shows the picker's default while it is empty. */
  date?: string;
  /** The picked day, as "DD-MM-YYYY". */
  onPick: (date: string) => void;
  locale: string;
  /** The day the picker opens on (month counted from 0), when it is not the date shown. */
  opensOn?: { actualYear: number; actualMonth: number; actualDay: number };
  accessibilityLabel?: string;
}

export function BirthDatePicker({ date, onPick, locale, opensOn, accessibilityLabel }: BirthDatePickerProps) {
  const [visible, setVisible] = useState(false);
  const [bounds] = useState(() => birthDateBounds(new Date()));
  return (
    <CalendarPicker
      date={date}
      visible={visible}
      buttonToggle={() => setVisible(true)}
      onClose={() => setVisible(false)}
      onChangeDate={(picked) => {
        setVisible(false);
        onPick(dayMonthYear(picked));
      }}
      headerText={t('selectDate')}
      confirmBtnText={t('confirm')}
      cancelBtnText={t('cancel')}
      locale={locale}
      accessibilityLabel={accessibilityLabel}
      actualYear={opensOn?.actualYear}
      actualMonth={opensOn?.actualMonth}
      actualDay={opensOn?.actualDay}
      {...bounds}
    />
  );
}
