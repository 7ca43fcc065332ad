import { signal } from '@angular/core';
import { HandOff } from './hand-off';

describe('HandOff', () => {
  it('gives the screen a deep copy: what it marks stays out of the list row', () => {
    const row = { CODE: 'R-1', CART: [{ STATUS: '5' }] };
    const handOff = new HandOff<typeof row>(signal(row));
    expect(handOff.take()).toBe(true);
    handOff.record!.CART[0].STATUS = '6';
    expect(row.CART[0].STATUS).toBe('5');
    expect(handOff.record).toEqual({ CODE: 'R-1', CART: [{ STATUS: '6' }] });
  });

  it('starts afresh only for another record; nothing handed over is null', () => {
    const payload = signal<unknown>({ CODE: 'R-1' });
    const handOff = new HandOff<{ CODE: string }>(payload);
    expect(handOff.take()).toBe(true);
    expect(handOff.take()).toBe(false);
    payload.set(undefined);
    expect(handOff.take()).toBe(true);
    expect(handOff.record).toBeNull();
  });
});
