/*
 * Checks both ways a deferred screen can load, with a hand-made loader in place of a dynamic
 * import: a module that arrives, and one that fails first and arrives on the second try. The
 * greeting contains the name, so it also proves that props pass through the wrapper.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LOAD_FAILED_TEXT, lazyScreen } from './lazyScreen';

const Later = ({ name }: { name: string }) => <Text>{`Hello ${name}`}</Text>;

describe('lazyScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the loading picture, then the screen with its props', async () => {
    const Screen = lazyScreen(
      async () => ({ Later }),
      (m) => m.Later,
    );
    render(<Screen name="Mia" />);
    // Queried without waiting: even a loader that resolves at once does so after the first render.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(await screen.findByText('Hello Mia')).toBeTruthy();
  });

  it('says so when the code could not be fetched, and fetches afresh on Try Again', async () => {
    // Only the first call rejects, so the count of 2 below proves that Try Again ran the loader
    // again.
    const load = jest
      .fn<Promise<{ Later: typeof Later }>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue({ Later });
    const Screen = lazyScreen(load, (m) => m.Later);
    // React reports the caught failure on the console.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Screen name="Noah" />);
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Hello Noah')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });
});
