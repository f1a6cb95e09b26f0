import { act, fireEvent, screen } from '@testing-library/react-native';
import app from '../../platform/app';
import { youtubePlaylistUrl } from '../../config/settings';
import { renderScreen } from '../testing/renderScreen';
import ListYoutube from './ListYoutube';

jest.mock('../../platform/animation');
jest.mock('../../platform/dialogs');
// Returns a function because the component hands the result to React as its effect cleanup.
jest.mock('../../platform/app', () => ({ __esModule: true, default: { onBackPress: jest.fn(() => jest.fn()) } }));
jest.mock('../../platform/video', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: { YoutubePlayer: (props: object & { testID?: string }) => <View {...props} /> } };
});

/**
 * The smallest playlist entry these cards need: title, video id and medium thumbnail.
 */
const item = (id: string, title: string) => ({
  snippet: { title, resourceId: { videoId: id }, thumbnails: { medium: { url: `https://i/${id}.jpg` } } },
});

describe('ListYoutube', () => {
  it('lists the playlist, plays the chosen video in the pop-up and plays the next choice after closing', async () => {
    const fetchMock = jest.fn(async () => ({
      status: 200,
      text: async () => JSON.stringify({ items: [item('v1', 'Video satu'), item('v2', 'Video dua')] }),
    }));
    global.fetch = fetchMock as unknown as typeof fetch;
    renderScreen(<ListYoutube />);
    // Lets the faked reply reach the store and the cards be drawn.
    await act(async () => {});
    expect((fetchMock.mock.calls[0] as unknown[])[0]).toBe(
      `${youtubePlaylistUrl}?part=snippet,contentDetails&maxResults=5&playlistId=&key=`,
    );
    expect(screen.getByText('Video satu. . .')).toBeTruthy();

    fireEvent.press(screen.getByText('Video satu. . .'));
    expect(screen.getByTestId('list-youtube-player').props).toMatchObject({
      videoId: 'v1',
      play: true,
      allowFullscreen: false,
      height: 385,
    });
    fireEvent.press(screen.getByTestId('list-youtube-close'));
    expect(screen.queryByTestId('list-youtube-player')).toBeNull();

    fireEvent.press(screen.getByText('Video dua. . .'));
    expect(screen.getByTestId('list-youtube-player').props.videoId).toBe('v2');
    // The back key closes the pop-up.
    const onBackPress = app.onBackPress as jest.Mock;
    // The pop-up has been opened twice, so two handlers were registered; the last one belongs to
    // the pop-up now open.
    const handler = onBackPress.mock.calls[onBackPress.mock.calls.length - 1][0];
    let taken = false;
    act(() => {
      taken = handler();
    });
    // True tells the platform that the key press has been used up.
    expect(taken).toBe(true);
    expect(screen.queryByTestId('list-youtube-player')).toBeNull();
  });
});
