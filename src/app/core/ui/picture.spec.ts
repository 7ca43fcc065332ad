/*
 * Checks the picture fallback at two levels: `pictureFailed` called directly with a bare event,
 * then the directive on real <img> elements in a small host component. No picture has to load, as
 * the failure is raised by hand.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PLACEHOLDER, PictureFallbackDirective, pictureFailed } from './picture';

/**
 * The bare attribute on the first image passes '' to the directive, whose transform turns it into
 * PLACEHOLDER.
 */
@Component({
  standalone: true,
  imports: [PictureFallbackDirective],
  template: `
    <img id="plain" src="https://pics.example/a.jpg" alt="" appPictureFallback />
    <img
      id="own"
      src="https://pics.example/b.jpg"
      alt=""
      appPictureFallback="assets/icon/vec-farmtools.svg"
    />
  `,
})
class Pictures {}

describe('pictureFailed', () => {
  const failing = (src: string) => {
    const img = document.createElement('img');
    img.src = src;
    return img;
  };
  // An object with a `target` is enough, since that is all `pictureFailed` reads.
  const fail = (img: HTMLImageElement, fallback?: string) =>
    pictureFailed({ target: img } as unknown as Event, fallback);

  it.each([
    ['the placeholder by default', undefined, PLACEHOLDER],
    ['the fallback given', 'assets/icon/vec-farmtools.svg', 'assets/icon/vec-farmtools.svg'],
  ])('swaps a failed picture for %s', (_, fallback, shown) => {
    const img = failing('https://pics.example/maize.jpg');
    fail(img, fallback);
    expect(img.getAttribute('src')).toBe(shown);
  });

  it('leaves a failing fallback alone, so nothing loops', () => {
    const img = failing(PLACEHOLDER);
    // Watches the setter because assigning the same address again would leave the attribute
    // unchanged, so comparing `src` could not reveal the loop.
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

describe('appPictureFallback', () => {
  it.each([
    ['plain', PLACEHOLDER],
    ['own', 'assets/icon/vec-farmtools.svg'],
  ])('an <img> %s that fails to load shows %s', (id, shown) => {
    const fixture = TestBed.createComponent(Pictures);
    fixture.detectChanges();
    const img = (fixture.nativeElement as HTMLElement).querySelector<HTMLImageElement>(`#${id}`)!;
    // Sent to the image itself, as this event does not bubble.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(shown);
  });
});
