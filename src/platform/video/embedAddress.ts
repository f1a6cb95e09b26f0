// The embed page of the video-sharing service for one video; only a plain video id is taken.
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

export const EMBED_ORIGIN = 'https://www.youtube.com';

export function embedAddress(videoId: string, play: boolean, allowFullscreen: boolean): string | null {
  if (!VIDEO_ID.test(videoId)) return null;
  return `${EMBED_ORIGIN}/embed/${videoId}?autoplay=${play ? 1 : 0}&controls=1&fs=${allowFullscreen ? 1 : 0}&playsinline=1&rel=0`;
}
