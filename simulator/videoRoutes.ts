/*
 * Answers two kinds of read request: the playlist as JSON and a numbered PNG thumbnail for each
 * video. A thumbnail is drawn on its first request and kept in the shared assets, from which later
 * requests are served.
 */
import { HttpError, sendBytes, sendJson } from './http';
import { thumbnailPng } from './pictures';
import { playlistReply, videos } from './playlist';
import { onlyRead, type PatternRoute, type Route, type RouteTable } from './routeTable';

const playlistItems: Route = ({ publicOrigin }, { req, res, url }) => {
  onlyRead(req);
  sendJson(res, 200, playlistReply(url.searchParams, publicOrigin));
};

const thumbnail: PatternRoute = ({ assets }, { req, res }, match) => {
  onlyRead(req);
  // Addresses count from 1 and the list from 0: thumb/1.png is index 0, while thumb/0.png becomes
  // -1, finds no video and gets the 404.
  const i = Number(match[1]) - 1;
  const video = videos[i];
  if (!video) throw new HttpError(404, 'Gambar tidak ditemukan');
  // Reached only for a video that exists, so made-up numbers cannot fill the cache.
  if (!assets.thumb.has(i)) assets.thumb.set(i, thumbnailPng(`VIDEO ${i + 1}`, video.colour));
  sendBytes(res, 'image/png', assets.thumb.get(i)!, {
    'Cache-Control': 'max-age=86400',
  });
};

/** The video playlist the home screen plays, by path below /youtube/; other paths are files. */
export const videoRoutes: RouteTable = {
  exact: new Map([['v3/playlistItems', playlistItems]]),
  patterns: [{ pattern: /^thumb\/(\d+)\.png$/, route: thumbnail }],
};
