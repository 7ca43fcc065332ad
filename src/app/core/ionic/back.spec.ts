/*
 * Walks a trail through moves and back presses and checks which screens it holds at the end. A
 * press is followed by the 'back' move that the router would report after it, as happens in the
 * running service. A table holds the walks; the tests after it cover the header back's fallback
 * and which tab stack a url belongs to.
 */
import { describe, expect, it } from 'vitest';
import { Move, Trail, stackOf } from './back';

type Step = [Move, string] | ['press', string | undefined];

/** Walks the steps; each press says where back leads, or undefined for nowhere. */
function walk(steps: Step[]): Trail {
  const trail = new Trail();
  for (const [how, url] of steps) {
    if (how === 'press') {
      // `back` has already dropped the screen being left, so the 'back' move after it finds the
      // target on top and leaves the screens as they are. It still brings the tab's saved part up
      // to date.
      const target = trail.back();
      expect(target).toBe(url);
      if (target) trail.moved(target, 'back');
    } else trail.moved(url!, how);
  }
  return trail;
}

describe('the back trail', () => {
  // `left` is the trail after the last step, oldest first, ending with the screen shown. In the
  // third walk the home tab saves home, warehouse and S1, without seasons, which is in no tab; the
  // tap that returns to S1 restores those three, and the press leaves home and warehouse.
  const cases: Array<{ title: string; steps: Step[]; left: string[] }> = [
    {
      title: 'back after a move by code returns to the screen before, even across tabs',
      steps: [
        ['code', '/pages/home'],
        ['tab', '/pages/request'],
        ['code', '/pages/home/notifications'],
        ['press', '/pages/request'],
      ],
      left: ['/pages/request'],
    },
    {
      title: 'a full-screen screen between two shell screens is walked through',
      steps: [
        ['code', '/pages/home'],
        ['code', '/pages/home/warehouse'],
        ['code', '/pages/seasons'],
        ['code', '/pages/home/collection/S1'],
        ['code', '/pages/deposit'],
        ['press', '/pages/home/collection/S1'],
        ['press', '/pages/seasons'],
        ['press', '/pages/home/warehouse'],
        ['press', '/pages/home'],
        ['press', undefined],
      ],
      left: ['/pages/home'],
    },
    {
      title: 'after a tab tap back follows that tab, leaving out screens outside it',
      steps: [
        ['code', '/pages/home'],
        ['code', '/pages/home/warehouse'],
        ['code', '/pages/seasons'],
        ['code', '/pages/home/collection/S1'],
        ['tab', '/pages/request'],
        ['tab', '/pages/home/collection/S1'],
        ['press', '/pages/home/warehouse'],
      ],
      left: ['/pages/home', '/pages/home/warehouse'],
    },
    {
      title: "a tab whose screens were opened from elsewhere starts at the tab's root",
      steps: [
        ['code', '/pages/home'],
        ['tab', '/pages/request'],
        ['code', '/pages/home/request/request-details/R1'],
        ['tab', '/pages/work'],
        ['tab', '/pages/home/request/request-details/R1'],
      ],
      left: ['/pages/home', '/pages/home/request/request-details/R1'],
    },
    {
      title: 'a tap on the tab shown returns it to its root',
      steps: [
        ['code', '/pages/home'],
        ['code', '/pages/home/zones/0'],
        ['tab', '/pages/home'],
      ],
      left: ['/pages/home'],
    },
    {
      title: 'a replaced screen is not returned to; the same screen twice is one step',
      steps: [
        ['code', '/pages/home'],
        ['code', '/pages/request'],
        ['replace', '/pages/home/notifications'],
        ['code', '/pages/home/notifications'],
      ],
      left: ['/pages/home', '/pages/home/notifications'],
    },
    {
      title: 'signing in or out starts afresh',
      steps: [
        ['code', '/auth/login'],
        ['code', '/pages/home'],
        ['code', '/pages/home/zones/0'],
        ['replace', '/auth/login'],
      ],
      left: ['/auth/login'],
    },
    {
      title: 'a history step back to an earlier screen drops what came after it',
      steps: [
        ['code', '/pages/home'],
        ['code', '/pages/home/zones/0'],
        ['code', '/pages/home/farm/F1'],
        ['back', '/pages/home'],
      ],
      left: ['/pages/home'],
    },
  ];
  // In the fourth walk R1 is opened from the request tab, so the home tab has saved R1 alone; its
  // root is put in front and the result is home, R1. In the walk that signs in and out, the change
  // between signed in and signed out is tested before 'replace', so the whole trail goes, not just
  // its top.
  for (const { title, steps, left } of cases)
    it(title, () => expect(walk(steps).shown).toEqual(left));

  it('with nowhere to go, the header back goes to its default and starts there', () => {
    const trail = walk([['code', '/pages/home/request/request-details/R1']]);
    // A lone screen is not popped: without a fallback the trail stays as it was. With one, the
    // fallback takes the place of the whole trail, so R1 cannot be returned to.
    expect(trail.back()).toBeUndefined();
    expect(trail.back('/pages/home/request')).toBe('/pages/home/request');
    expect(trail.shown).toEqual(['/pages/home/request']);
  });

  // The query is cut off before the tab's name is read, and '/pages' has no third part, so it
  // counts as 'home'. Screens outside the shell belong to no stack and are left out of what each
  // tab saves.
  it.each([
    ['/pages/home', 'home'],
    ['/pages/home/farm/F1', 'home'],
    ['/pages/request?x=1', 'request'],
    ['/pages', 'home'],
    ['/pages/seasons', undefined],
    ['/auth/login', undefined],
  ])('%s belongs to the tab stack %s', (url, stack) => expect(stackOf(url)).toBe(stack));
});
