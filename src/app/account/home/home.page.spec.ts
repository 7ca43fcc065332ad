import { figure, firstName, hasNewOrders, joinZoneCodes } from './home.page';

describe('firstName', () => {
  it.each([
    ['Kwame Mensah', 'Kwame'],
    ['Ama', 'Ama'],
    ['Kofi Annan Boateng', 'Kofi'],
    ['', ''],
    [null, ''],
  ])('%j greets as %j', (fullname, expected) => {
    expect(firstName(fullname)).toBe(expected);
  });
});

describe('joinZoneCodes', () => {
  const zone = (code: string) => ({ COMS_ZONE_CODE: code, COMS_ZONE_NAME: code });
  it.each([
    [{ AGG_DETAILS: [zone('ZN-TOL'), zone('ZN-KUM'), zone('ZN-SAV')] }, 'ZN-TOL,ZN-KUM,ZN-SAV'],
    [{ AGG_DETAILS: [zone('ZN-YEN')] }, 'ZN-YEN'],
    [{ AGG_DETAILS: [] }, ''],
    [null, ''],
  ])('%j → %j', (zones, expected) => {
    expect(joinZoneCodes(zones)).toBe(expected);
  });
});

describe('figure', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    [false, 0],
    [0, 0],
    [7, 7],
    ['0', '0'],
    // shown as sent: no grouping, no second decimal
    ['1234.5', '1234.5'],
    [1234.5, 1234.5],
  ])('%j shows %j', (value, expected) => {
    expect(figure(value)).toBe(expected);
  });
});

describe('hasNewOrders', () => {
  it.each([
    [undefined, false],
    [0, false],
    ['0', false],
    ['', false],
    [false, false],
    [1, true],
    ['2', true],
  ])('%j → %s', (value, expected) => {
    expect(hasNewOrders(value)).toBe(expected);
  });
});
