/*
 * Walks one signed-in member through the dashboard's advertisement, the news list with an article,
 * and the notices, in a single run. Each part returns with Back before the next begins, so the
 * steps depend on their order. The sandbox's request log shows which article was asked for.
 */
import { NEWS_DETAIL_PATH } from '../sandbox/routes/news';
import { expect, test } from './fixtures';
import { ram, top } from './steps';
import { checkScreen } from './screenChecks';

test.use({ signedInAs: ram });

test('the dashboard turns its advertisements, and a member reads the news and the notices', async ({
  app,
  sandbox,
}) => {
  const dashboard = top(app, 'dashboard-screen');

  // The banner, one picture of the first advertisement and two of the second.
  const carousel = dashboard.getByTestId('advertisement-carousel');
  // 1 banner + 1 picture + 2 pictures = 4 pages.
  await expect(carousel).toHaveAttribute('data-pages', '4');
  // Clicks inside the browser, because Playwright's own click would first wait for the page to be
  // in view and still.
  await carousel.getByTestId('carousel-page-3').evaluate((page: HTMLElement) => page.click());
  const detail = top(app, 'advertisement-detail-screen');
  await expect(detail.getByRole('heading', { name: 'Pay Bills From Home' })).toBeVisible();
  await expect(detail.getByText('Read More')).toBeVisible();
  await checkScreen(app);
  await detail.getByRole('button', { name: 'Back' }).click();

  await dashboard.getByRole('button', { name: 'Menu' }).click();
  await app.getByTestId('side-menu').getByText('News', { exact: true }).click();
  const news = top(app, 'news-screen');
  await news.getByText('Annual General Meeting').click();
  const article = top(app, 'news-detail-screen');
  await expect(article.getByTestId('safe-html').getByText('annual general meeting')).toBeVisible();
  await checkScreen(app);
  const before = app.url();
  await article.getByText('Agenda').click();
  // A tap inside the article must not navigate the app.
  expect(app.url()).toBe(before);
  expect(await app.evaluate(() => (window as { __newsScriptRan?: boolean }).__newsScriptRan)).toBeUndefined();
  const asked = sandbox.state.requests.filter((r) => r.path === NEWS_DETAIL_PATH).at(-1);
  // Compared as text, so the key order and the unquoted number 101 count too.
  expect(asked?.body).toBe('{"shortCode":"MORAV","newsId":101}');
  await article.getByRole('button', { name: 'Back' }).click();
  await news.getByRole('button', { name: 'Back' }).click();

  await dashboard.getByRole('button', { name: 'Notifications' }).click();
  await expect(top(app, 'notifications-screen').getByText('Share Certificate Ready')).toBeVisible();
  await checkScreen(app);
});
