import { act, render, screen } from '@testing-library/react-native';

import { BannerHost } from './BannerHost';
import { attachBannerHost, BANNER_DURATION_MS, flashMsg, type Banner } from './flashMsg';

describe('banners take turns', () => {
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

  it('keeps a short line: repeats dropped, the oldest waiting one dropped past three', () => {
    const host = fakeHost();
    ['up', 'up', 'a', 'a', 'b', 'c', 'd'].forEach((text) => flashMsg(text));
    [1, 2, 3].forEach(() => host.end());
    expect(host.shown.map((s) => s.slice(5))).toEqual(['up', 'b', 'c', 'd']);
    host.detach();
  });

  it('goes on when a host never reports the end', () => {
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

  it('shows a banner raised while the previous one slides out', () => {
    jest.useFakeTimers();
    render(<BannerHost />);
    act(() => flashMsg('Your form has submited successfully'));
    expect(screen.getByText('Your form has submited successfully')).toBeOnTheScreen();
    // The first one has started to slide out (3000 ms shown, 225 ms of animation).
    act(() => jest.advanceTimersByTime(BANNER_DURATION_MS + 300 + 100));
    act(() => flashMsg('Player search failed! try again later.', 'danger'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Player search failed! try again later.')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(BANNER_DURATION_MS + 1000));
    expect(screen.queryByText('Player search failed! try again later.')).toBeNull();
  });
});
