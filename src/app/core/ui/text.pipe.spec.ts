import { StatusPipe } from './text.pipe';

describe('StatusPipe', () => {
  // "5" and "2" read differently in each map, so a map wired to the wrong name shows here
  const cases: Array<[Parameters<StatusPipe['transform']>[1], string, string]> = [
    ['request', 'Completed', 'Pending Supply'],
    ['service', 'Pending Delivery', 'Pending Supplier'],
    ['item', 'Pending Delivery.', 'Pending'],
    ['pickup', '', 'Picked Up'],
    ['collection', '', 'Deposited'],
  ];
  const pipe = new StatusPipe();
  for (const [map, five, two] of cases) {
    it(`reads the ${map} labels`, () => {
      expect(pipe.transform('5', map)).toBe(five);
      expect(pipe.transform(2, map)).toBe(two);
    });
  }
});
