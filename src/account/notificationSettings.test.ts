/*
 * Checks that toggling a reminder window adds or removes it in the order offered, and that the
 * labels and the summary fit the choice.
 */
import { deadlineSummary, toggleWindow, WINDOW_CHOICES } from './notificationSettings';

describe('toggleWindow', () => {
  // Turning on 168 puts it first, because the result is filtered from the offered list and not
  // appended.
  it.each([
    [[72, 24], 2, [72, 24, 2]],
    [[72, 24], 168, [168, 72, 24]],
    [[72, 24], 72, [24]],
    [[24], 24, []],
    [[], 2, [2]],
  ])('%j with %d: %j', (chosen, hours, next) => {
    expect(toggleWindow(chosen, hours)).toEqual(next);
  });
});

describe('the choices', () => {
  it('offer 7 days, 72, 24 and 2 hours, widest first', () => {
    expect(WINDOW_CHOICES.map((c) => c.label)).toEqual([
      '7 days before',
      '72 hours before',
      '24 hours before',
      '2 hours before',
    ]);
  });

  it('say when nothing is chosen that no reminder goes', () => {
    expect(deadlineSummary([])).toMatch(/^No deadline reminders/);
    expect(deadlineSummary([24])).not.toMatch(/^No/);
  });
});
