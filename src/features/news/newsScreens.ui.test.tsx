import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { closeAllMessageDialogs } from '../../app/dialog';
import { appNavigator } from '../../app/navigation';
import { testNavigator } from '../../testing/testNavigator';
import { makeAdvertisement, type Advertisement } from '../../models/notifications';
import { installPushMessaging, PushStandIn, type PushMessage } from '../../platform/push';
import { renderAppRoot, screenRoute } from '../../testing/appHarness';
import { openTestBox } from '../../testing/testBox';
import { AdvertisementCarousel } from '../../ui/advertisements/AdvertisementCarousel';
import { AdvertisementDetailScreen } from './advertisements/AdvertisementDetailScreen';
import { NewsDetailScreen } from './news/NewsDetailScreen';
import type { NewsDetail } from './news/newsRecords';
import { initPushNotifications, NotificationInbox, stopPushListeners } from '../../app/push/pushMessages';
import { SafeHtml, sanitizeHtml } from './shared/safeHtml';

declare global {
  interface Window {
    /**
     * Set by each script or handler in the sample HTML below; it stays undefined as long as none
     * of them runs.
     */
    __newsScriptRan?: boolean;
  }
}

/**
 * Mixes content that must survive, the bold text and the https link, with scripts, handlers,
 * frames, a form and a covering style that must not.
 */
const hostile =
  '<p onclick="window.__newsScriptRan = true">Hello <b>members</b></p>' +
  '<a href="https://example.com/agm" onmouseover="window.__newsScriptRan = true">Agenda</a>' +
  '<a href="javascript:window.__newsScriptRan = true">Run</a>' +
  '<img src="data:," onerror="window.__newsScriptRan = true">' +
  '<script>window.__newsScriptRan = true</script><iframe src="https://example.com"></iframe>' +
  '<div style="position:fixed;inset:0">cover</div><form action="https://example.com"><input></form>';

beforeEach(async () => {
  await openTestBox();
  // The flag lives on the window, which the tests share, so a value left by one test would show up
  // in the next.
  window.__newsScriptRan = undefined;
});
afterEach(() => {
  closeAllMessageDialogs();
  // Listeners left running would react to messages delivered in a later test.
  stopPushListeners();
});

describe('server HTML', () => {
  it('loses scripts, handlers, frames, forms, styles and script links', () => {
    const clean = sanitizeHtml(hostile);
    // Tags are searched without their closing bracket, so one that kept its attributes would be
    // found too.
    for (const gone of [
      '<script',
      'onclick',
      'onmouseover',
      'onerror',
      'javascript:',
      '<iframe',
      '<form',
      '<input',
      'style=',
    ]) {
      expect(clean).not.toContain(gone);
    }
    // Guards against the opposite mistake: a cleaner that removed everything would pass the loop
    // above.
    expect(clean).toContain('<b>members</b>');
    expect(clean).toContain('href="https://example.com/agm"');
  });

  it('shows news links that lead nowhere, and runs nothing', async () => {
    const before = location.href;
    // No `onLink` is given here, which is what makes the links lead nowhere; the advertisement
    // test below covers the other case.
    await render(<SafeHtml html={hostile} />);
    await expect.element(page.getByText('members')).toBeVisible();
    await userEvent.click(page.getByText('Agenda'));
    await userEvent.click(page.getByText('Hello'));
    expect(location.href).toBe(before);
    // The clicks would have set the flag through the paragraph's `onclick`, and moving the pointer
    // onto the link through its `onmouseover`.
    expect(window.__newsScriptRan).toBeUndefined();
  });

  it('hands an advertisement link to the opener', async () => {
    const opened: (string | null)[] = [];
    const ad = makeAdvertisement({
      title: 'Festival',
      detailUrl: '',
      content: '<p>See <a href="https://example.com/ad">the offer</a></p>',
    });
    await renderAppRoot(
      [
        screenRoute('ad', () => (
          <AdvertisementDetailScreen advertisement={ad} open={(l) => opened.push(l)} />
        )),
      ],
      'ad',
    );
    await userEvent.click(page.getByText('the offer'));
    // The exact list shows that the address reached the opener once and unchanged.
    expect(opened).toEqual(['https://example.com/ad']);
    // An empty detail link gives no "Read More".
    await expect.element(page.getByText('Read More')).not.toBeInTheDocument();
  });
});

describe('news detail', () => {
  it('without title and html shows the fallbacks, and sends a missing id as null', async () => {
    const asked: (number | null)[] = [];
    const load = async (id: number | null): Promise<NewsDetail> => {
      asked.push(id);
      return { title: null, html: null };
    };
    const item = { id: null, title: 'Pushed', date: new Date(), image: '' };
    await renderAppRoot(
      [screenRoute('detail', () => <NewsDetailScreen item={item} load={load} />)],
      'detail',
    );
    await expect.element(page.getByText('No News Details')).toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'News Detail' })).toBeVisible();
    // One entry means one load, and it must be null rather than undefined, since the item has an
    // id field without a value.
    expect(asked).toEqual([null]);
  });

  it('shows the failure text when the detail cannot be fetched', async () => {
    const item = { id: 5, title: 'T', date: new Date(), image: '' };
    // The loader resolves to null instead of throwing, the same way the real request reports a
    // failure.
    await renderAppRoot(
      [screenRoute('detail', () => <NewsDetailScreen item={item} load={async () => null} />)],
      'detail',
    );
    await expect.element(page.getByText('Failed to Fetch News Detail')).toBeVisible();
  });
});

describe('advertisement carousel', () => {
  const a = makeAdvertisement({ title: 'A', content: '<p>a</p>', images: ['data:,a1', 'data:,a2'] });
  const b = makeAdvertisement({ title: 'B', detailUrl: 'https://example.com/b', images: ['data:,b1'] });
  // Has a picture but no content or detail link, so its page is shown but a tap on it opens
  // nothing.
  const silent = makeAdvertisement({ title: 'C', images: ['data:,c1'] });
  const noPictures = makeAdvertisement({ title: 'D', content: 'x', validTill: '2001-01-01' });

  it('gives the banner, then every picture, and opens the advertisement of the tapped picture', async () => {
    const opened: Advertisement[] = [];
    await render(
      <AdvertisementCarousel advertisements={[a, noPictures, b, silent]} onOpen={(ad) => opened.push(ad)} />,
    );
    const carousel = page.getByTestId('advertisement-carousel');
    // One banner, two pictures of A, one of B and one of C make 5 pages; D has no pictures and
    // adds none.
    await expect.element(carousel).toHaveAttribute('data-pages', '5');
    // Calls the element's own `click()`, which works on pages that are outside the visible part of
    // the slider.
    const tap = (n: number) => (page.getByTestId(`carousel-page-${n}`).element() as HTMLElement).click();
    tap(2);
    tap(3);
    tap(4);
    // Pages count from 0, the banner. Page 2 is A's second picture, page 3 is B's and page 4 is
    // C's, so three taps give only two openings.
    expect(opened.map((ad) => ad.title)).toEqual(['A', 'B']);
    // Swiper keeps its instance on the container element, so the timings it really runs with can
    // be read there.
    const swiper = (
      carousel.element().querySelector('.swiper') as HTMLElement & {
        swiper: { params: { speed: number; autoplay: { delay: number } } };
      }
    ).swiper;
    expect(swiper.params.speed).toBe(300);
    expect(swiper.params.autoplay.delay).toBe(5000);
    expect(carousel.element().querySelectorAll('.swiper-pagination-bullet')).toHaveLength(5);
  });
});

describe('push messages in front', () => {
  it('shows the dialog, keeps a notification, and "Open" routes a news message to its detail', async () => {
    const push = new PushStandIn();
    installPushMessaging(push);
    const Home = () => <div data-testid="home">home</div>;
    const Detail = () => <div data-testid="detail">detail</div>;
    await renderAppRoot([screenRoute('home', Home), screenRoute('newsDetail', Detail)], 'home');
    // The home route must be in place before messages arrive, because "Open" navigates on top of
    // it.
    await expect.element(page.getByTestId('home')).toBeInTheDocument();
    await initPushNotifications();
    expect(push.autoToken).toBe(true);

    // The outer texts and those in `data` differ on purpose: the dialog shows the outer body,
    // while the inbox entry takes its title, 'N', from `data`.
    const notice: PushMessage = {
      title: 'Notice',
      body: 'Office closed',
      data: { title: 'N', message: 'M', type: 'notification' },
    };
    push.deliverForeground(notice);
    await expect.element(page.getByText('Office closed')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Close' }));
    expect(new NotificationInbox().readInbox().map((n) => n.title)).toEqual(['N']);

    // The id comes as text, and the type 'news' is what sends "Open" to the detail route.
    push.deliverForeground({
      title: 'News',
      body: 'AGM',
      data: { title: 'AGM', message: 'm', type: 'news', id: '4' },
    });
    await userEvent.click(page.getByRole('button', { name: 'Open' }));
    await expect.element(page.getByTestId('detail')).toBeInTheDocument();
    // Still one entry: the news message was shown and opened but not kept in the inbox.
    expect(new NotificationInbox().readInbox()).toHaveLength(1);
  });

  it('shows an opened message of another type in a dialog with "Close"', async () => {
    const push = new PushStandIn();
    installPushMessaging(push);
    await renderAppRoot([screenRoute('home', () => <div>home</div>)], 'home');
    await initPushNotifications();
    // The start screen has taken over: taps route at once from now on.
    testNavigator.replaceAll('home');
    // The type is compared with its case, so 'Notification' does not count as 'notification' and
    // falls to the plain dialog. Without outer texts the dialog takes its message from `data`.
    push.deliverOpened({ data: { title: 'Capital', message: 'Not a notification', type: 'Notification' } });
    await expect.element(page.getByText('Not a notification')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Close' })).toBeVisible();
  });
});

describe('the message that started the app', () => {
  it('opens its screen on top of the start screen, once the splash has handed over', async () => {
    const push = new PushStandIn();
    installPushMessaging(push);
    push.setInitialMessage({ data: { title: 'N', message: 'M', type: 'notification' } });
    const Splash = () => <div data-testid="splash">splash</div>;
    const Start = () => <div data-testid="start">start</div>;
    const Notices = () => <div data-testid="notices">notices</div>;
    await renderAppRoot(
      [screenRoute('splash', Splash), screenRoute('start', Start), screenRoute('notifications', Notices)],
      'splash',
    );
    await expect.element(page.getByTestId('splash')).toBeInTheDocument();
    await initPushNotifications();
    // The phone hands over a tap while the splash still shows.
    push.deliverOpened({ data: { title: 'Other', message: 'Tapped early', type: 'promo' } });
    await expect.element(page.getByText('Tapped early')).not.toBeInTheDocument();
    // Replacing the splash is the signal that releases what was held back: the starting message
    // opens its screen and the early tap shows its dialog.
    testNavigator.replaceAll('start');
    await expect.element(page.getByTestId('notices')).toBeInTheDocument();
    await expect.element(page.getByText('Tapped early')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Close' }));
    // Going back must reach the start screen, which proves that the notices were pushed on top of
    // it and did not replace it.
    appNavigator.back();
    await expect.element(page.getByTestId('start')).toBeInTheDocument();
  });
});
