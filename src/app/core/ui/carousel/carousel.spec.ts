import { carouselLoaded, defineCarousel } from './carousel';

/** What the library's container does, as far as the stand-in must pass it on. */
const calls: string[] = [];
class LibraryContainer extends HTMLElement {
  connectedCallback(): void {
    calls.push(`connected ${this.id}`);
  }
  disconnectedCallback(): void {
    calls.push(`disconnected ${this.id}`);
  }
  get swiper(): string {
    return `swiper of ${this.id}`;
  }
}
class LibrarySlide extends HTMLElement {}
class EarlierSlide extends HTMLElement {}

const container = (id: string) => {
  const el: HTMLElement = document.createElement('swiper-container');
  el.id = id;
  return el as HTMLElement & { swiper?: string };
};

describe('carousel elements defined before start-up', () => {
  it('load the carousel code once, on first use, and then behave as the library’s elements', async () => {
    // a name defined elsewhere first is left as it is
    customElements.define('swiper-slide', EarlierSlide);
    const load = vi.fn(() => Promise.resolve());
    defineCarousel(load);
    expect(customElements.get('swiper-slide')).toBe(EarlierSlide);
    expect(customElements.get('swiper-container')).toBeDefined();

    // made but not in a page: nothing loads
    const early = container('early');
    expect(load).not.toHaveBeenCalled();
    expect(early.shadowRoot).not.toBeNull();
    expect(early.swiper).toBeUndefined();

    // in a page: the code is asked for once, however many carousels wait for it
    document.body.append(early);
    const gone = container('gone');
    document.body.append(gone, container('second'));
    gone.remove();
    expect(load).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);

    // the code in: the waiting carousels still in the page start, in order
    carouselLoaded({ 'swiper-container': LibraryContainer, 'swiper-slide': LibrarySlide });
    expect(calls).toEqual(['connected early', 'connected second']);
    expect(early.swiper).toBe('swiper of early');
    expect(early).toBeInstanceOf(LibraryContainer);

    // later carousels are the library's from the start
    calls.length = 0;
    const later = container('later');
    document.body.append(later);
    later.remove();
    expect(calls).toEqual(['connected later', 'disconnected later']);
    expect(later.swiper).toBe('swiper of later');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
