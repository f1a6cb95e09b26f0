// Stand-in for the video playlist query: five fixed videos with thumbnails served here.

export const videos = [
  {
    videoId: 'vltDemo0001',
    title: 'Resep Sate Rasa: Bumbu Kacang Spesial Kami',
    colour: '#cc1a0b',
  },
  {
    videoId: 'vltDemo0002',
    title: 'Di Balik Dapur Bakmi Kita',
    colour: '#e67e22',
  },
  {
    videoId: 'vltDemo0003',
    title: 'Cara Menyeduh Kopi Nusa yang Pas',
    colour: '#6d4c41',
  },
  {
    videoId: 'vltDemo0004',
    title: 'Pelatihan Pelayanan Pelanggan Veltos',
    colour: '#2f80ed',
  },
  {
    videoId: 'vltDemo0005',
    title: 'Kebersihan Dapur dan Keamanan Pangan',
    colour: '#27ae60',
  },
];

/**
 * Picture numbers start at 1 while indexes start at 0, so index 0 gives /youtube/thumb/1.png.
 */
export function thumbnailUrl(origin: string, index: number): string {
  return `${origin}/youtube/thumb/${index + 1}.png`;
}

export function playlistReply(query: URLSearchParams, origin: string) {
  const asked = Number(query.get('maxResults') ?? '5');
  // A whole number from 0 up is capped at the list length; anything else falls back to the full
  // list. So 2 gives two videos, 50 gives five, and -1 or abc also gives five. An empty maxResults
  // counts as 0 and gives no items, unlike a missing one, which means 5.
  const count = Number.isInteger(asked) && asked >= 0 ? Math.min(asked, videos.length) : videos.length;
  const playlistId = query.get('playlistId') ?? '';
  return {
    kind: 'youtube#playlistItemListResponse',
    pageInfo: { totalResults: videos.length, resultsPerPage: count },
    items: videos.slice(0, count).map((v, i) => {
      // The slice starts at the first video, so i is also the index in the full list and picks the
      // matching thumbnail.
      const thumb = { url: thumbnailUrl(origin, i), width: 320, height: 180 };
      return {
        kind: 'youtube#playlistItem',
        id: `item-${v.videoId}`,
        snippet: {
          title: v.title,
          description: '',
          playlistId,
          position: i,
          resourceId: { kind: 'youtube#video', videoId: v.videoId },
          thumbnails: { default: thumb, medium: thumb },
        },
        contentDetails: { videoId: v.videoId },
      };
    }),
  };
}
