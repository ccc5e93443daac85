/*
 * Checks the banner queue from both ends. A fake host, which records each banner and lets the test
 * end it, shows the order, the dropped repeats and the limit on waiting banners without rendering
 * anything. The real host is then rendered under fake timers to check the hand-over around the
 * slide-out, the live regions and a banner raised before the host exists.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { BannerHost } from './BannerHost';
import { attachBannerHost, BANNER_DURATION_MS, flashMsg, type Banner } from '../core/flashMsg';

describe('banners take turns', () => {
  // Records banners as `type:message`. `end` looks `done` up at each call, so it ends the banner
  // shown last; returning `done` itself would hand out the initial empty function.
  function fakeHost() {
    const shown: string[] = [];
    let done: () => void = () => undefined;
    const detach = attachBannerHost((banner: Banner, end) => {
      shown.push(`${banner.type}:${banner.message}`);
      done = end;
    });
    return { shown, end: () => done(), detach };
  }

  afterEach(() => jest.useRealTimers());

  it('shows a banner raised while another is up once that one has gone', () => {
    const host = fakeHost();
    flashMsg('first');
    flashMsg('second', 'danger');
    expect(host.shown).toEqual(['info:first']);
    host.end();
    expect(host.shown).toEqual(['info:first', 'danger:second']);
    host.end();
    flashMsg('third');
    expect(host.shown).toEqual(['info:first', 'danger:second', 'info:third']);
    host.detach();
  });

  it.each<[string, string[], string[]]>([
    ['the one on show raised again (it may be sliding out)', ['up', 'up'], ['up', 'up']],
    ['a repeat of the last one waiting', ['up', 'a', 'a', 'b'], ['up', 'a', 'b']],
    ['more than three waiting: the oldest goes', ['up', 'a', 'b', 'c', 'd'], ['up', 'b', 'c', 'd']],
  ])('keeps a short line: %s', (_label, raised, shown) => {
    const host = fakeHost();
    raised.forEach((text) => flashMsg(text));
    // One end per raised message is at least as many as were shown, so the line is emptied. In the
    // last case `up` is on show while `b`, `c` and `d` wait, `a` having been dropped when `d`
    // arrived.
    raised.forEach(() => host.end());
    // Cuts off the five characters of `info:`.
    expect(host.shown.map((s) => s.slice(5))).toEqual(shown);
    host.detach();
  });

  it('goes on when a host never reports the end', () => {
    // Installed before the first banner, so that the timeout behind it is a fake one. `end` is not
    // called here, so the second banner can come up only through that timeout.
    jest.useFakeTimers();
    const host = fakeHost();
    flashMsg('lost');
    flashMsg('next');
    jest.advanceTimersByTime(BANNER_DURATION_MS + 2000);
    expect(host.shown).toEqual(['info:lost', 'info:next']);
    host.detach();
  });
});

describe('BannerHost', () => {
  afterEach(() => jest.useRealTimers());

  // Under Jest an animation takes 16 ms, so the first banner slides out a few
  // milliseconds after its 3000 ms: a second one raised then must still show.
  it.each([2990, 3005, 3010, 3020, 3025, 3040])(
    'shows a banner raised %i ms after the previous one, once that one has gone',
    (at) => {
      jest.useFakeTimers();
      render(<BannerHost />);
      act(() => flashMsg('Your form has submited successfully'));
      expect(screen.getByText('Your form has submited successfully')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(at));
      act(() => flashMsg('Player search failed! try again later.', 'danger'));
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('Player search failed! try again later.')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(BANNER_DURATION_MS + 1000));
      expect(screen.queryByText('Player search failed! try again later.')).toBeNull();
    },
  );
});

describe('BannerHost for assistive technology', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['info', 'status'],
    ['danger', 'alert'],
  ] as const)('puts a %s banner in a live %s region and announces it', (type, role) => {
    jest.useFakeTimers();
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    render(<BannerHost />);
    act(() => flashMsg('Saved your search', type));
    expect(screen.getByRole(role)).toHaveTextContent('Saved your search');
    expect(announce).toHaveBeenCalledWith('Saved your search');
    // The extra 500 ms leave room for the slide-out after the display time.
    act(() => jest.advanceTimersByTime(BANNER_DURATION_MS + 500));
    expect(screen.queryByText('Saved your search')).toBeNull();
    announce.mockRestore();
  });

  it('shows a banner raised before the host was there once it comes', () => {
    jest.useFakeTimers();
    flashMsg('Raised early', 'danger');
    render(<BannerHost />);
    expect(screen.getByRole('alert')).toHaveTextContent('Raised early');
    // Lets the banner run out, because the queue lives outside the component and could otherwise
    // carry over into a later test.
    act(() => jest.advanceTimersByTime(BANNER_DURATION_MS + 500));
  });
});
