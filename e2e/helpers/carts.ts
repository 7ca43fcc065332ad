import type { Page } from '@playwright/test';
import { withFarm } from '../fixtures';
import { openSignedIn } from './session';
import type { Stand } from '../../server/app';
import {
  INPUT_CART,
  addToCart,
  type AnyLine,
  type CartKind,
} from '../../src/app/marketplace/cart-store';

const catalogueOf = (stand: Stand, kind: CartKind) =>
  kind === INPUT_CART ? stand.state.products : stand.state.services;

/** Cart lines as the details screens make them from the stand-in's catalogue. */
export function cartOf(
  stand: Stand,
  kind: CartKind,
  picks: ReadonlyArray<readonly [string, number]>,
): AnyLine[] {
  return picks.reduce<AnyLine[]>((lines, [code, quantity]) => {
    const record = catalogueOf(stand, kind).find((r) => r[kind.code] === code)!;
    return addToCart(
      kind,
      lines,
      { ...record, ordertype: kind === INPUT_CART ? 'product' : 'service' },
      quantity,
    ).lines;
  }, []);
}

/** The stored keys of a shop opened on a farm with these lines in one of its carts. */
export const farmCart = (
  stand: Stand,
  farm: string,
  kind: CartKind,
  picks: ReadonlyArray<readonly [string, number]>,
) => ({ ...withFarm(stand, farm), [kind.key]: JSON.stringify(cartOf(stand, kind, picks)) });

/** One catalogue line in a cart, as the shop stores it. */
export function cartLine(stand: Stand, kind: CartKind): Record<string, string> {
  const first = String(catalogueOf(stand, kind)[0][kind.code]);
  return { [kind.key]: JSON.stringify(cartOf(stand, kind, [[first, 1]])) };
}

/** Opens, signed in, a farm's cart of that kind holding these lines (plus any other stored keys). */
export async function openCart(
  page: Page,
  stand: Stand,
  farm: string,
  kind: CartKind,
  picks: ReadonlyArray<readonly [string, number]>,
  extra: Record<string, string> = {},
) {
  const path = kind === INPUT_CART ? '/pages/home/shop/cart' : '/pages/home/shop/service-cart';
  await openSignedIn(page, path, { ...farmCart(stand, farm, kind, picks), ...extra });
}
