import type { PlaylistReply, ReplyResult } from '../../service/replies';

/** The playlist query: the four keys in this order. */
export function playlistAddress(base: string, playlistId: string, key: string): string {
  return `${base}?part=snippet,contentDetails&maxResults=5&playlistId=${encodeURIComponent(playlistId)}&key=${encodeURIComponent(key)}`;
}

/** The first 40 characters, always followed by ". . .". */
export function shortTitle(title: unknown): string {
  const text = typeof title === 'string' ? title : '';
  // Forty characters lie within the first eighty code units, also for surrogate pairs.
  return `${Array.from(text.slice(0, 80)).slice(0, 40).join('')}. . .`;
}

export interface VideoCard {
  videoId: string;
  thumbnail: string;
  title: string;
}

/** The reply's items in reply order; none while the request runs or without `items`. */
export function videoCards(reply: ReplyResult<PlaylistReply>): VideoCard[] {
  const items = (reply && reply.items) || [];
  return items.map((item) => ({
    videoId: item.snippet?.resourceId?.videoId ?? '',
    thumbnail: item.snippet?.thumbnails?.medium?.url ?? '',
    title: shortTitle(item.snippet?.title),
  }));
}
