import { formBody, plainNumber } from './body';

describe('formBody', () => {
  it.each([
    ['plain text', [['agg_code', 'AGG-001']], '&agg_code=AGG-001'],
    ['a blank becomes "+"', [['q', 'two words']], '&q=two+words'],
    ['"&", "=", "+" and "%" are encoded', [['pwd', 'a&b=c+d%e']], '&pwd=a%26b%3Dc%2Bd%25e'],
    ['non-ASCII as UTF-8 bytes', [['name', 'Kɔfi ₵']], '&name=K%C9%94fi+%E2%82%B5'],
    ['a storage key without value', [['zone_code', null]], '&zone_code=null'],
    ['a missing record field', [['ct_media', undefined]], '&ct_media=undefined'],
    [
      'numbers in plain decimal form',
      [
        ['limit', 0],
        ['total', 12.5],
      ],
      '&limit=0&total=12.5',
    ],
    ['lists as JSON text', [['dt_cart', [{ a: 1 }]]], '&dt_cart=%5B%7B%22a%22%3A1%7D%5D'],
    ['the empty text', [['dt_search', '']], '&dt_search='],
    [
      'keys keep their order and may repeat',
      [
        ['b', '1'],
        ['a', '2'],
        ['b', '3'],
      ],
      '&b=1&a=2&b=3',
    ],
    ['no pairs, no body', [], ''],
  ] as Array<[string, Array<[string, unknown]>, string]>)('%s', (_label, pairs, expected) => {
    expect(formBody(pairs)).toBe(expected);
  });

  it('decodes back to the very values sent', () => {
    const values = ['a & b', 'x=y', '1+1', '100%', ' lead', 'ñandú'];
    const body = formBody(values.map((v, i) => [`k${i}`, v]));
    expect([...new URLSearchParams(body).values()]).toEqual(values);
  });
});

describe('plainNumber', () => {
  it.each([
    [150, '150'],
    [12.5, '12.5'],
    ['12.50', '12.5'],
    [0.30000000000000004, '0.30000000000000004'],
    [undefined, 'undefined'],
  ])('%s → %s', (value, expected) => expect(plainNumber(value)).toBe(expected));
});
