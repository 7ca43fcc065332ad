/*
 * Checks how a failed image gets its fallback, using elements outside the page and a hand-made
 * event that carries only a target.
 */
import { PLACEHOLDER, pictureFailed } from './picture';

describe('pictureFailed', () => {
  const failing = (src: string) => {
    const img = document.createElement('img');
    img.src = src;
    return img;
  };
  const fail = (img: HTMLImageElement, fallback?: string) =>
    pictureFailed({ target: img } as unknown as Event, fallback);

  it.each([
    ['the placeholder by default', undefined, PLACEHOLDER],
    ['the fallback given', 'assets/icon/vec-farmtools.svg', 'assets/icon/vec-farmtools.svg'],
  ])('swaps a failed picture for %s', (_, fallback, shown) => {
    const img = failing('https://pics.example/maize.jpg');
    fail(img, fallback);
    // The attribute is read because the `src` property would give the address resolved against the
    // page, not the text that was set.
    expect(img.getAttribute('src')).toBe(shown);
  });

  it('leaves a failing fallback alone, so nothing loops', () => {
    const img = failing(PLACEHOLDER);
    // The spy goes on after the first address is set, so it sees only writes by the handler. Even
    // writing the same address would start another load.
    const set = vi.spyOn(img, 'src', 'set');
    fail(img);
    expect(set).not.toHaveBeenCalled();
  });

  it('swaps again on an element reused for another picture that fails too', () => {
    const img = failing('https://pics.example/maize.jpg');
    fail(img);
    img.src = 'https://pics.example/rice.jpg';
    fail(img);
    expect(img.getAttribute('src')).toBe(PLACEHOLDER);
  });
});
