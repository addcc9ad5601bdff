/*
 * Checks when the calendar dialog asks for its closed days and what it does with the answer. The
 * request is a mock: a test sets the answer, renders the dialog or changes its props, lets the
 * answer arrive with settle, then reads the calls made and the days disabled.
 */
import { act, screen } from '@testing-library/react-native';

import { getNoWorkingDays } from '../../api';
import { renderWithProviders } from '../../test/render';
import { AttentionCalendar, type AttentionCalendarProps } from './AttentionCalendar';

// Jest hoists this above the imports, so the dialog gets the mocked request.
jest.mock('../../api', () => ({ getNoWorkingDays: jest.fn() }));

const ok = (data: unknown) => ({ status: 200, statusText: 'OK', ok: true, data: data as never });
/**
 * Closed days come with dashes, while the date props use slashes.
 */
const days = (...currentDates: string[]) => ok(currentDates.map((currentDate) => ({ currentDate })));

const props: AttentionCalendarProps = {
  isVisible: true,
  setIsVisible: jest.fn(),
  attentionType: 'ZEDUDAZOD',
  organizationId: 3,
  organizationSiteId: 12,
  date: null,
  minDate: '2021/05/04',
  onDateChange: jest.fn(),
};

/** The cache tells the dialog of an answer on a timer of its own. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
const disabled = (day: string) => screen.getByLabelText(`btnDay${day}`).props.accessibilityState?.disabled;

test('asks for the closed days each time it is shown and each time its date changes', async () => {
  jest.mocked(getNoWorkingDays).mockResolvedValue(days('2021-05-07'));
  const { rerender } = renderWithProviders(<AttentionCalendar {...props} isVisible={false} />);
  await settle();
  expect(getNoWorkingDays).not.toHaveBeenCalled();

  rerender(<AttentionCalendar {...props} />);
  await settle();
  expect(getNoWorkingDays).toHaveBeenCalledWith({
    organizationId: 3,
    attentionType: 'ZEDUDAZOD',
    organizationSiteId: 12,
  });
  expect(disabled('2021-05-07')).toBe(true);
  expect(disabled('2021-05-06')).toBe(false);

  rerender(<AttentionCalendar {...props} date="2021/05/06" />);
  await settle();
  rerender(<AttentionCalendar {...props} date="2021/05/06" isVisible={false} />);
  rerender(<AttentionCalendar {...props} date="2021/05/06" />);
  await settle();
  // The three so far are the first showing, the date change and the second showing; hiding the
  // dialog in between asked nothing.
  expect(getNoWorkingDays).toHaveBeenCalledTimes(3);

  // A day taken closes the dialog and changes its date in one go: that change asks too.
  rerender(<AttentionCalendar {...props} date="2021/05/10" isVisible={false} />);
  await settle();
  expect(getNoWorkingDays).toHaveBeenCalledTimes(4);
});

test('an answer that is not a success leaves the closed days as they were', async () => {
  // The repeated day checks that a duplicate in one answer does no harm.
  jest.mocked(getNoWorkingDays).mockResolvedValueOnce(days('2021-05-07', '2021-05-07'));
  const { rerender } = renderWithProviders(<AttentionCalendar {...props} />);
  await settle();
  expect(disabled('2021-05-07')).toBe(true);

  jest.mocked(getNoWorkingDays).mockResolvedValueOnce({ ...ok(undefined), ok: false, status: 503 });
  rerender(<AttentionCalendar {...props} date="2021/05/06" />);
  await settle();
  // Shows that the second request was really made, so the day below stays closed despite a failed
  // answer and not for lack of one. Counting 2 relies on the mock's calls being cleared between
  // tests, as the one above makes four.
  expect(getNoWorkingDays).toHaveBeenCalledTimes(2);
  expect(disabled('2021-05-07')).toBe(true);
});
