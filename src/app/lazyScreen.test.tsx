/*
 * Two tests drive the lazyScreen wrapper through a fake loader that rejects once and then
 * resolves, so the order of outcomes stands in for a network that recovers. One test recovers
 * through the retry button, the other through a visit after a failed preload. In both, the count
 * of loader calls tells a fresh fetch from reuse of the kept code.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';
import { recoveryTexts } from './RecoveryScreen';

const Page = ({ name }: { name: string }) => <Text>{`page ${name}`}</Text>;

describe('lazyScreen', () => {
  // Silences the warning lazyScreen logs on a failed load, and doubles as the spy asserted below.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('a failed load is not kept: the screen offers a retry, and the retry loads it', async () => {
    const load = jest
      .fn<Promise<{ default: typeof Page }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ default: Page });
    const Lazy = lazyScreen(load);
    render(<Lazy name="satu" />);
    expect(await screen.findByText(recoveryTexts.loadFailed)).toBeTruthy();
    expect(console.warn).toHaveBeenCalled();
    fireEvent.press(screen.getByText(recoveryTexts.retry));
    expect(await screen.findByText('page satu')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a preload that failed is tried again by the next visit, and a loaded screen is fetched once', async () => {
    const load = jest
      .fn<Promise<{ default: typeof Page }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Page });
    const Lazy = lazyScreen(load);
    // The rejection must reach the caller and also clear the pending promise, or the visit below
    // would wait on the same failure.
    await expect(Lazy.preload()).rejects.toThrow('offline');
    const first = render(<Lazy name="dua" />);
    expect(await screen.findByText('page dua')).toBeTruthy();
    first.unmount();
    render(<Lazy name="tiga" />);
    // Drawn at once from the loaded code.
    expect(screen.getByText('page tiga')).toBeTruthy();
    // The settled promise is reused here, so the count stays at 2: one failure, one success.
    await act(() => Lazy.preload());
    expect(load).toHaveBeenCalledTimes(2);
  });
});
