/*
 * Renders the header in a browser with two made-up advertisements and measures where the welcome
 * hint and the pagination dots really land. The stylesheet is imported because the result depends
 * on layout.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import type { Advertisement } from '../../../models/notifications';
import { WelcomeHeader } from './WelcomeHeader';
import './login.css';

// A 1 by 1 PNG stands in for a banner picture.
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

function advertisement(title: string): Advertisement {
  return { title, detailUrl: null, validFrom: null, validTill: null, content: null, images: [PIXEL] };
}

describe('WelcomeHeader', () => {
  it('keeps the slide dots clear of the welcome words', async () => {
    // As wide as the login card on a 412-wide phone.
    const screen = await render(
      <div style={{ width: 336 }}>
        <WelcomeHeader loadAdvertisements={async () => [advertisement('one'), advertisement('two')]} />
      </div>,
    );
    const header = screen.getByTestId('welcome-header');
    // Two advertisements and the welcome slide make three dots. Polling is needed because the
    // advertisements are requested after the first frame and the carousel is a lazy import.
    await expect.poll(() => header.element().querySelectorAll('.swiper-pagination-bullet').length).toBe(3);
    const hint = header.element().querySelector('.swiper-slide-active .login-welcome__hint')!;
    const dots = header.element().querySelector('.swiper-pagination')!;
    const bullet = dots.querySelector('.swiper-pagination-bullet')!;
    // The hint may touch the top of the dots but not reach below it.
    expect(hint.getBoundingClientRect().bottom).toBeLessThanOrEqual(bullet.getBoundingClientRect().top);
  });
});
