/*
 * Pins down the pure helpers behind the category list: joining a further page, reading a category
 * record, the stored display and the text of a failure. Only the display cases touch shared state,
 * the browser's localStorage.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { failureText, listedCategory, storeGrid, storedGrid, withPage } from './category-list';
import type { Product } from '../models';

/**
 * The second argument shifts the codes: rows(2, 10) gives P10 and P11, so a page continues the
 * listed codes and a wrong order shows.
 */
const rows = (n: number, from = 0): Product[] =>
  Array.from({ length: n }, (_, i) => ({ PROD_CODE: `P${from + i}` }));
const codes = (list: Product[]) => list.map((p) => p.PROD_CODE);

describe('category list: a further page', () => {
  // The row count is compared with the offset: 9 after 10 ends the list, 10 after 10 does not.
  it.each([
    // listed, page rows, ended
    [10, 9, true],
    [10, 10, false],
    [10, 11, false],
    [20, 10, true],
    [10, 0, true],
  ])('with %i listed, a page of %i rows appends them; ended: %s', (listed, page, ended) => {
    const { inputs, end } = withPage(rows(listed), rows(page, listed), listed);
    expect(codes(inputs)).toEqual(codes(rows(listed + page)));
    expect(end).toBe(ended);
  });

  it.each([null, undefined, 'none', { rows: [] }])(
    'a page whose data is not a list (%j) adds nothing and ends',
    (data) => {
      expect(withPage(rows(3), data, 3)).toEqual({ inputs: rows(3), end: true });
    },
  );
});

describe('category list: the category a record stands for', () => {
  // One PRC_ key is enough to choose the input category, so a missing id stays undefined.
  it.each([
    [
      { PRC_ID: 'CAT-CHEM', PRC_NAME: 'Crop Protection / Chemicals', PRC_ICON: 'c.svg' },
      'CAT-CHEM',
      'Crop Protection / Chemicals',
    ],
    [{ PRC_NAME: 'No id' }, undefined, 'No id'],
    [
      { SERVCAT_CODE: 'SCAT-PROT', SERVCAT_NAME: 'Crop Protection', SERV_PICTURE_URL: '/x.svg' },
      'SCAT-PROT',
      'Crop Protection',
    ],
    [{ SERVCAT_NAME: 'Planting' }, undefined, 'Planting'],
  ])('%j → %s, %s', (record, id, name) => {
    expect(listedCategory(record)).toEqual({ id, name });
  });
});

describe('category list: the stored display', () => {
  // The null case stores nothing, so a value left by an earlier case would decide its result.
  beforeEach(() => localStorage.clear());

  // A stored "null" must fall back to true, since Boolean(null) would turn the grid off.
  it.each([
    [null, true],
    ['true', true],
    ['false', false],
    ['not json', true],
    ['null', true],
  ])('LIST %j shows the grid: %s', (stored, grid) => {
    if (stored !== null) localStorage.setItem('LIST', stored);
    expect(storedGrid()).toBe(grid);
  });

  it('keeps the choice as JSON text of a truth value', () => {
    storeGrid(false);
    expect(localStorage.getItem('LIST')).toBe('false');
    expect(storedGrid()).toBe(false);
    storeGrid(true);
    expect(localStorage.getItem('LIST')).toBe('true');
  });
});

describe('failure descriptions', () => {
  // HttpErrorResponse does not extend Error, hence its own case.
  it.each([
    [
      new HttpErrorResponse({ status: 500, statusText: 'Internal Server Error', url: '/api/x' }),
      'Http failure response for /api/x: 500 Internal Server Error',
    ],
    [
      new Error('The service answered with a body that is not JSON'),
      'The service answered with a body that is not JSON',
    ],
    ['timeout', 'timeout'],
  ])('%s', (err, text) => {
    expect(failureText(err)).toBe(text);
  });
});
