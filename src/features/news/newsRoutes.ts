// Route names of the screens of this feature; the route table registers them under these names.
export const NewsRoutes = {
  news: 'news',
  newsDetail: 'newsDetail',
  advertisementDetail: 'advertisementDetail',
} as const;
