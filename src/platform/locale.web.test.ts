import { deviceTimeZone } from './locale.web';

describe('deviceTimeZone in the browser', () => {
  const global = globalThis as { Temporal?: unknown };
  afterEach(() => delete global.Temporal);

  test('takes the time zone from Temporal where the browser has it', () => {
    global.Temporal = { Now: { timeZoneId: () => 'America/Lima' } };
    const formatter = jest.spyOn(Intl, 'DateTimeFormat');
    expect(deviceTimeZone()).toBe('America/Lima');
    expect(formatter).not.toHaveBeenCalled();
    formatter.mockRestore();
  });

  test('reads the date formatter where the browser has no Temporal', () => {
    delete global.Temporal;
    expect(deviceTimeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });
});
