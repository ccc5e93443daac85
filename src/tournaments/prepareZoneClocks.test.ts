import { Timezone } from '../contract/zoneTime';

// Fresh modules for each case, so that no formatter is made before it starts.
function freshModules() {
  jest.resetModules();
  return {
    status: jest.requireActual<typeof import('../contract/tournamentStatus')>(
      '../contract/tournamentStatus',
    ),
    prepare: jest.requireActual<typeof import('./prepareZoneClocks')>('./prepareZoneClocks'),
  };
}

describe('prepareZoneClocks', () => {
  const made = jest.spyOn(Intl, 'DateTimeFormat');
  beforeEach(() => {
    made.mockClear();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('makes the formatters one per task, after which the cards make none', () => {
    const { status, prepare } = freshModules();
    prepare.prepareZoneClocks();
    expect(made).not.toHaveBeenCalled();
    const perTask: number[] = [];
    while (jest.getTimerCount() > 0) {
      const before = made.mock.calls.length;
      jest.advanceTimersToNextTimer();
      perTask.push(made.mock.calls.length - before);
    }
    // The first task also reads the engine's field order, from a formatter of its own.
    expect(perTask).toEqual([2, ...Timezone.slice(1).map(() => 1)]);

    made.mockClear();
    for (const { label } of Timezone)
      status.getTournamentStatus({
        timezone: label,
        entriesOpen: '2030-03-01T00:00:00.000Z',
        entriesClosed: '2030-03-20T23:59:00.000Z',
        eventEndDate: '2030-03-30T18:00:00.000Z',
      });
    expect(made).not.toHaveBeenCalled();
  });

  it('makes nothing once stopped', () => {
    const { prepare } = freshModules();
    const stop = prepare.prepareZoneClocks(['Hawaii Time', 'Alaska Time']);
    jest.advanceTimersToNextTimer();
    const soFar = made.mock.calls.length;
    stop();
    jest.runAllTimers();
    expect(made.mock.calls.length).toBe(soFar);
    expect(made.mock.calls.map(([, options]) => options?.timeZone)).not.toContain(
      'America/Anchorage',
    );
  });
});
