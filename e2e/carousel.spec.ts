/*
 * Checks when the swiper code is loaded and that the carousel works once it is in. The sign-in
 * screen must have the custom elements defined without their code, while the welcome screen and
 * the image viewer must bring it. Both tests read that state through one probe in the page, then
 * look at the dots, labels or zoom that only a running carousel produces.
 */
import { test, expect } from './fixtures';
import { seedStorage, openSignedIn, openLogin } from './helpers/session';

/** Whether the carousel library's code is in: its container then has the library's members. */
const carouselCodeIn = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    // Both tag names can be registered before the library itself arrives, so "defined" alone does
    // not show that the code is there. The probe also looks for the library's initialize method on
    // the container's prototype; the sign-in screen is expected to give true and false.
    const names = ['swiper-container', 'swiper-slide'];
    const defined = names.every((n) => !!customElements.get(n));
    const container = customElements.get('swiper-container');
    return { defined, code: !!container && 'initialize' in container.prototype };
  });

test.describe('carousel', () => {
  test('the sign-in form starts without the carousel code; the welcome screen brings it with its dots and labels', async ({
    page,
  }) => {
    await openLogin(page);
    expect(await carouselCodeIn(page)).toEqual({ defined: true, code: false });

    // a first start opens the welcome carousel
    await seedStorage(page, {});
    await page.goto('/');
    const carousel = page.locator('app-welcome swiper-container');
    await expect(page.getByRole('heading', { name: 'Welcome!' })).toBeVisible();
    expect(await carouselCodeIn(page)).toEqual({ defined: true, code: true });
    const bullets = carousel.locator('.swiper-pagination-bullet');
    await expect(bullets).toHaveCount(3);
    await expect(carousel.locator('.swiper-pagination-bullet-active')).toHaveCount(1);
    await expect(bullets.nth(0)).toHaveClass(/swiper-pagination-bullet-active/);
    await expect(carousel.locator('swiper-slide').first()).toHaveAttribute('aria-label', '1 / 3');
    await page.getByRole('button', { name: 'Next' }).tap();
    await expect(bullets.nth(1)).toHaveClass(/swiper-pagination-bullet-active/);
  });

  test('the image viewer brings the carousel code; its pictures zoom and show their dots', async ({
    page,
  }) => {
    await openSignedIn(page, '/pages/home');
    await expect(page.getByText('Hello Kwame')).toBeVisible();
    // pushState changes the address without firing popstate, so the event is dispatched by hand to
    // make the client-side router move. The page is not reloaded, and code already loaded stays
    // loaded.
    await page.evaluate(() => {
      history.pushState({}, '', '/pages/image-modal');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    const viewer = page.locator('app-image-modal');
    await expect(viewer.getByText('No picture to show')).toBeVisible();
    expect(await carouselCodeIn(page)).toEqual({ defined: true, code: true });

    // the viewer's own markup, with two pictures
    await viewer.locator('ion-content').evaluate((content) => {
      const pictures = ['assets/img/welcome-1.jpg', 'assets/img/welcome-2.jpg'];
      content.querySelector('.nothing')?.remove();
      // The attributes and slides are put on while the container is still detached. It is appended
      // last because the element starts up when it is connected and reads its settings then.
      const carousel = document.createElement('swiper-container');
      carousel.setAttribute('zoom', 'true');
      carousel.setAttribute('pagination', 'true');
      carousel.style.height = '600px';
      for (const src of pictures) {
        const slide = document.createElement('swiper-slide');
        slide.innerHTML = `<div class="swiper-zoom-container"><img src="${src}" alt="input photo"></div>`;
        carousel.append(slide);
      }
      content.append(carousel);
    });
    const carousel = viewer.locator('swiper-container');
    await expect(carousel.locator('.swiper-pagination-bullet')).toHaveCount(2);
    await expect(carousel.locator('img').first()).toBeVisible();
    // The container exposes its running instance as "swiper". The scale is 1 when a picture is not
    // zoomed, so a value above 1 shows that zooming in took effect.
    const scale = await carousel.evaluate((el) => {
      const swiper = (el as unknown as { swiper: { zoom: { in(): void; scale: number } } }).swiper;
      swiper.zoom.in();
      return swiper.zoom.scale;
    });
    expect(scale).toBeGreaterThan(1);
    await expect(carousel.locator('swiper-slide').first()).toHaveClass(/swiper-slide-zoomed/);
  });
});
