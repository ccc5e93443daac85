/*
 * Tests the return of the connection: first the rule that compares two statuses, then the event
 * built on it. A fake source takes the place of the device; the event hands it a report function,
 * and the tests call that to play a sequence of statuses.
 */
import { cameBack, createReconnectEvent, type ConnectionSource } from './reconnect';

describe('cameBack', () => {
  it.each([
    [undefined, true, false],
    [undefined, false, false],
    [false, true, true],
    [true, true, false],
    [true, false, false],
    [false, false, false],
  ])('from %s to %s: %s', (before, now, back) => {
    expect(cameBack(before, now)).toBe(back);
  });
});

describe('createReconnectEvent', () => {
  // `fake.report` does nothing until the first listener starts the source, so a test has to
  // subscribe before it reports.
  function fakeSource() {
    const fake = { report: (_: boolean) => {}, started: 0, stopped: 0 };
    const source: ConnectionSource = (report) => {
      fake.report = report;
      fake.started += 1;
      return () => (fake.stopped += 1);
    };
    return { fake, event: createReconnectEvent(source) };
  }

  it('tells every listener once per return of the connection, not at the first report', () => {
    const { fake, event } = fakeSource();
    const a = jest.fn();
    const b = jest.fn();
    event.onReconnect(a);
    event.onReconnect(b);
    fake.report(true);
    expect(a).not.toHaveBeenCalled();
    // The reports run true, false, false, true, true: one step from off to on, hence one call per
    // listener.
    fake.report(false);
    fake.report(false);
    fake.report(true);
    fake.report(true);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
    expect(fake.started).toBe(1);
  });

  it('watches only while someone listens', () => {
    const { fake, event } = fakeSource();
    const stopA = event.onReconnect(() => undefined);
    const stopB = event.onReconnect(() => undefined);
    stopA();
    expect(fake.stopped).toBe(0);
    stopB();
    expect(fake.stopped).toBe(1);
  });
});
