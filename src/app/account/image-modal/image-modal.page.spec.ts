import { previewSlides } from './image-modal.page';

describe('previewSlides', () => {
  it.each([
    ['photo', 'http://x/media/products/', 'maize.jpg', ['http://x/media/products/maize.jpg']],
    ['photo', undefined, 'maize.jpg', ['maize.jpg']],
    [
      'base64',
      '',
      ['data:image/jpeg;base64,AA', 'data:image/jpeg;base64,BB'],
      ['data:image/jpeg;base64,AA', 'data:image/jpeg;base64,BB'],
    ],
    ['base64', 'http://x/', ['b.png', 'a.png'], ['http://x/b.png', 'http://x/a.png']],
    ['base64', 'http://x/', 'not-a-list', []],
    ['video', 'http://x/', 'a.png', null],
    [undefined, undefined, undefined, null],
  ])('%s with url %j and img %j → %j', (type, url, img, expected) => {
    expect(previewSlides(type, url, img)).toEqual(expected);
  });
});
