import type { Advertisement } from '../../models/notifications';

/** One picture page of the carousel; the banner before them is page 0. */
export interface CarouselPage {
  readonly imageUrl: string;
  /** Index of the advertisement in the list. */
  readonly advertisement: number;
}

/** Every picture of every advertisement, in list order; an advertisement without pictures has none. */
export function carouselPages(advertisements: readonly Advertisement[]): CarouselPage[] {
  const pages: CarouselPage[] = [];
  advertisements.forEach((advertisement, index) => {
    for (const imageUrl of advertisement.images ?? []) pages.push({ imageUrl, advertisement: index });
  });
  return pages;
}

const present = (text: string | null): boolean => text !== null && text !== '';

/** Whether an advertisement has anything to show on its own page. */
export function hasDetail(advertisement: Advertisement): boolean {
  return present(advertisement.content) || present(advertisement.detailUrl);
}

/** The advertisement a tap on page `page` opens (0 is the banner), or null when it opens nothing. */
export function advertisementAtPage(
  advertisements: readonly Advertisement[],
  page: number,
): Advertisement | null {
  if (page <= 0) return null;
  const found = carouselPages(advertisements)[page - 1];
  if (!found) return null;
  const advertisement = advertisements[found.advertisement];
  return advertisement && hasDetail(advertisement) ? advertisement : null;
}
