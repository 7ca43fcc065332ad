import { checkCartItemStatus, sumCents } from '../core/formatters';
import type { PhotoResult } from '../core/ports/browser-ports';
import type { Amount, OrderRequest, RequestItem } from './models';

/** Status codes arrive as text or as numbers; they are compared as text. */
export function statusOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export function itemStatus(item: RequestItem | null | undefined): string {
  return statusOf(item?.PROD_STATUS);
}

export function isRemoved(item: RequestItem | null | undefined): boolean {
  return itemStatus(item) === '0';
}

/** The items of a request as a list; a missing or malformed cart is an empty one. */
export function cartItems(items: unknown): RequestItem[] {
  return Array.isArray(items) ? items.filter((i): i is RequestItem => !!i && typeof i === 'object') : [];
}

/** The items still in the request: everything not removed. */
export function liveItems(items: unknown): RequestItem[] {
  return cartItems(items).filter((i) => !isRemoved(i));
}

export interface CartFigures {
  /** Sum of the line totals of the items not removed, exact to the cent. */
  total: number;
  /** Number of items not removed. */
  count: number;
}

export function cartDetails(items: unknown): CartFigures {
  const live = liveItems(items);
  return { total: sumCents(live.map((i) => i.PROD_AMOUNT_TOTAL)), count: live.length };
}

/** Footer gates of request details; once set by a check they never turn back. */
export interface DoneGates {
  /** Some item is not removed: the footer shows its actions. */
  disabled_btn: boolean;
  /** No item is still on its way: "DELIVERY DONE" is offered. */
  delivery_done: boolean;
}

export const INITIAL_GATES: DoneGates = { disabled_btn: false, delivery_done: true };

const ON_ITS_WAY = new Set(['1', '2', '3', '4', '5']);

export function doneCheck(items: unknown, gates: DoneGates): DoneGates {
  const all = cartItems(items);
  return {
    disabled_btn: gates.disabled_btn || all.some((i) => !isRemoved(i)),
    delivery_done: gates.delivery_done && !all.some((i) => ON_ITS_WAY.has(itemStatus(i))),
  };
}

export type FooterAction = 'approve' | 'done' | 'pending';

/** The footer's action buttons, top to bottom, for a request stage and the gates. */
export function footerActions(requestStatus: unknown, gates: DoneGates): FooterAction[] {
  if (!gates.disabled_btn) return [];
  const stage = statusOf(requestStatus);
  const actions: FooterAction[] = [];
  if (stage === '1') actions.push('approve');
  if (gates.delivery_done) actions.push('done');
  if ((stage === '2' || stage === '3') && !gates.delivery_done) actions.push('pending');
  return actions;
}

/** The "Status:" line of an item row shows only once the request has gone to the suppliers. */
export function showsItemStatusLine(requestStatus: unknown): boolean {
  return ['2', '3', '4', '5'].includes(statusOf(requestStatus));
}

/** The badge beside an item row, or null when the row has none. */
export function itemBadge(requestStatus: unknown, item: RequestItem): string | null {
  if (!['1', '4', '5'].includes(statusOf(requestStatus))) return null;
  const label = itemStatus(item) === '1' ? 'Tap to reject' : checkCartItemStatus(item.PROD_STATUS);
  return label === '' ? null : label;
}

export type ItemTap = 'remove' | 'sheet' | 'none';

/**
 * What a tap on an item row does: ask to remove an item of a new request, open the sheet of an
 * item the supplier has readied, or nothing (an item at "3" in a request at "4" included).
 */
export function itemTap(requestStatus: unknown, item: RequestItem): ItemTap {
  const stage = itemStatus(item);
  if (statusOf(requestStatus) === '1' && stage === '1') return 'remove';
  if (stage === '4' || stage === '5') return 'sheet';
  return 'none';
}

/** The sheet's "Input Details" block: supply details of an item prepared for a request at "3". */
export function showsInputDetails(requestStatus: unknown, item: RequestItem | undefined): boolean {
  return statusOf(requestStatus) === '3' && itemStatus(item) === '4';
}

export function showsInputDelivery(item: RequestItem | undefined): boolean {
  return ['4', '5'].includes(itemStatus(item));
}

/** The photo of a delivery in the three forms the delivery body carries. */
export interface DeliveryPhoto {
  deliveryMedia?: string;
  deliveryMedia_URI?: string;
  deliveryMediaMeme?: string;
}

export function photoFields(photo: PhotoResult): Required<DeliveryPhoto> {
  return {
    deliveryMedia: photo.base64String,
    deliveryMedia_URI: `data:image/${photo.format};base64,${photo.base64String}`,
    deliveryMediaMeme: `image/${photo.format}`,
  };
}

type Pairs = Array<readonly [string, unknown]>;

export function approvalPairs(aggCode: string | null, total: number, request: OrderRequest): Pairs {
  return [
    ['agg_code', aggCode],
    ['ct_total', total],
    ['oreq_code', request.OREQ_CODE],
  ];
}

/** Removal of an item; `total` is the request's total with the item still in it. */
export function removalPairs(aggCode: string | null, request: OrderRequest, item: RequestItem, total: number): Pairs {
  return [
    ['agg_code', aggCode],
    ['oreq_code', request.OREQ_CODE],
    ['ct_code', item.PROD_CODE],
    ['ct_total', total],
    ['ct_ss_code', request.OREQ_SEASON_CODE],
    ['ct_status', '0'],
    ['ct_remarks', ''],
    ['ct_note', ''],
    ['ct_quantity_pickedup', ''],
  ];
}

export function deliveryPairs(
  aggCode: string | null,
  request: OrderRequest,
  item: RequestItem,
  photo: DeliveryPhoto,
  quantity: Amount | undefined,
): Pairs {
  return [
    ['agg_code', aggCode],
    ['oreq_code', request.OREQ_CODE],
    ['ct_code', item.PROD_CODE],
    ['ct_media', photo.deliveryMedia],
    ['ct_media', photo.deliveryMedia_URI],
    ['ct_media_meme', photo.deliveryMediaMeme],
    ['ct_quantity_delivered', quantity],
  ];
}

export function donePairs(aggCode: string | null, request: OrderRequest): Pairs {
  return [
    ['agg_code', aggCode],
    ['oreq_code', request.OREQ_CODE],
  ];
}

/**
 * Hands out a ticket per request of one kind; only the newest ticket is current, so a reply that
 * arrives after a newer request was started can be dropped.
 */
export class LatestOnly {
  private seq = 0;

  next(): () => boolean {
    const ticket = ++this.seq;
    return () => ticket === this.seq;
  }
}
