/*
 * Checks the pure rules behind the video list: the query address, the title cut at forty
 * characters, and the mapping from a playlist reply to cards. No request is sent, since each reply
 * is built in place.
 */
import { parseReply } from '../../service/replies';
import { playlistAddress, shortTitle, videoCards } from './rules';

describe('video list', () => {
  it('asks for the playlist with the four keys in order', () => {
    expect(playlistAddress('https://www.googleapis.com/youtube/v3/playlistItems', 'PL123', 'AIzaKey')).toBe(
      'https://www.googleapis.com/youtube/v3/playlistItems?part=snippet,contentDetails&maxResults=5&playlistId=PL123&key=AIzaKey',
    );
  });

  const forty = 'x'.repeat(40);
  // The dots follow even a title that was not cut: 'Pendek' gives 'Pendek. . .', and a missing
  // title counts as empty text.
  it.each([
    [forty, `${forty}. . .`],
    [`${forty}TAIL`, `${forty}. . .`],
    ['Pendek', 'Pendek. . .'],
    ['', '. . .'],
    [undefined, '. . .'],
    // A character outside the basic plane counts once and is never cut in half.
    [`${'a'.repeat(39)}😀😀`, `${'a'.repeat(39)}😀. . .`],
  ])('title %p is shown as %p', (title, expected) => {
    expect(shortTitle(title)).toBe(expected);
  });

  it('reads id, thumbnail and title of each item in reply order', () => {
    const reply = {
      items: [
        { snippet: { title: 'Satu', resourceId: { videoId: 'v1' }, thumbnails: { medium: { url: 't1' } } } },
        { snippet: { title: 'Dua', resourceId: { videoId: 'v2' } } },
        {},
      ],
    };
    // A missing field becomes an empty string and the item stays, so three items give three cards.
    expect(videoCards(reply)).toEqual([
      { videoId: 'v1', thumbnail: 't1', title: 'Satu. . .' },
      { videoId: 'v2', thumbnail: '', title: 'Dua. . .' },
      { videoId: '', thumbnail: '', title: '. . .' },
    ]);
    // `false` stands for a reply that has not arrived.
    expect(videoCards(false)).toEqual([]);
    expect(videoCards(parseReply('Yt_ListDash', { kind: 'youtube#playlistItemListResponse' }))).toEqual([]);
  });
});
