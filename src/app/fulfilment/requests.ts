import { checkCartItemStatus, exactSum } from '../core/ui/formatters';
import type { Pairs } from '../core/records';
import type { PhotoResult } from '../core/ports/browser-ports';
import type { Amount, OrderRequest, Pickup, RequestItem, ServiceRequest } from './models';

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
  return Array.isArray(items)
    ? items.filter((i): i is RequestItem => !!i && typeof i === 'object')
    : [];
}

/** The items still in the request: everything not removed. */
export function liveItems(items: unknown): RequestItem[] {
  return cartItems(items).filter((i) => !isRemoved(i));
}

/** What an item is known by on a screen: its code and its place in the cart. */
export function itemKey(item: RequestItem | undefined, position: number): string {
  return `${position}:${statusOf(item?.PROD_CODE ?? item?.CT_CODE)}`;
}

/** The cart with the item at `position` replaced by a changed copy; the other items stay. */
export function withItemChanged(
  items: unknown,
  position: number,
  change: Partial<RequestItem>,
): RequestItem[] {
  return cartItems(items).map((item, at) => (at === position ? { ...item, ...change } : item));
}

/**
 * The request without the item at `position`: the service removes the first live item with its
 * code, whichever row was tapped.
 */
export function withItemRemoved(request: OrderRequest, position: number): OrderRequest {
  const items = cartItems(request.OREQ_CART);
  const code = items[position]?.PROD_CODE;
  const first = items.findIndex((i) => !isRemoved(i) && i.PROD_CODE === code);
  return {
    ...request,
    OREQ_CART: withItemChanged(items, first < 0 ? position : first, {
      PROD_STATUS: '0',
      PROD_CART_STATUS: '0',
    }),
  };
}

/** The request with the item at `position` delivered to the farmer. */
export function withItemDelivered(request: OrderRequest, position: number): OrderRequest {
  return {
    ...request,
    OREQ_CART: withItemChanged(request.OREQ_CART, position, { PROD_STATUS: '6' }),
  };
}

/** The service request with the item at `position` (or its like by service code) picked up. */
export function withServicePickedUp(request: ServiceRequest, position: number): ServiceRequest {
  const items = cartItems(request.SREQ_CART);
  const same = samePosition(items, items[position]);
  return {
    ...request,
    SREQ_CART: withItemChanged(items, same < 0 ? position : same, { CT_STATUS: '5' }),
  };
}

/** The pickup with its order's item of the same service code as `row` handed to the farmer. */
export function withPickupDelivered(pickup: Pickup, row: RequestItem | undefined): Pickup {
  const same = samePosition(pickup.OREQ_CART, row);
  return same < 0
    ? pickup
    : { ...pickup, OREQ_CART: withItemChanged(pickup.OREQ_CART, same, { CT_STATUS: '6' }) };
}

export interface CartFigures {
  /** Sum of the line totals of the items not removed, added exactly. */
  total: number;
  /** Number of items not removed. */
  count: number;
}

export function cartDetails(items: unknown): CartFigures {
  const live = liveItems(items);
  return { total: exactSum(live.map((i) => i.PROD_AMOUNT_TOTAL)), count: live.length };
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

export function approvalPairs(aggCode: string | null, total: number, request: OrderRequest): Pairs {
  return [
    ['agg_code', aggCode],
    ['ct_total', total],
    ['oreq_code', request.OREQ_CODE],
  ];
}

/** The head of every call about one item: the aggregator, the request and the item, in this order. */
function itemHead(aggCode: string | null, requestCode: unknown, itemCode: unknown): Pairs {
  return [
    ['agg_code', aggCode],
    ['oreq_code', requestCode],
    ['ct_code', itemCode],
  ];
}

/** The end of every `od_pickedupitem` body: the item's new status and what its pickup noted. */
function pickedUpTail(status: string, inputs: PickupInputs): Pairs {
  return [
    ['ct_status', status],
    ['ct_remarks', inputs.dt_remarks],
    ['ct_note', inputs.dt_note],
    ['ct_quantity_pickedup', inputs.dt_quantity],
  ];
}

/** Removal of an item; `total` is the request's total with the item still in it. */
export function removalPairs(
  aggCode: string | null,
  request: OrderRequest,
  item: RequestItem,
  total: number,
): Pairs {
  return [
    ...itemHead(aggCode, request.OREQ_CODE, item.PROD_CODE),
    ['ct_total', total],
    ['ct_ss_code', request.OREQ_SEASON_CODE],
    ...pickedUpTail('0', { dt_remarks: '', dt_note: '', dt_quantity: '' }),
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
    ...itemHead(aggCode, request.OREQ_CODE, item.PROD_CODE),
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

/** Every item has the given `CT_STATUS`; true for an empty or missing cart. */
export function allAtStatus(items: unknown, status: string): boolean {
  return cartItems(items).every((i) => statusOf(i.CT_STATUS) === status);
}

/** The item of a cart with the same service code as `row`, if the row has one. */
export function sameItem(items: unknown, row: RequestItem | undefined): RequestItem | undefined {
  return cartItems(items)[samePosition(items, row)];
}

/** Where `sameItem` stands in the cart; -1 when nowhere. */
function samePosition(items: unknown, row: RequestItem | undefined): number {
  const code = row?.CT_CODE;
  if (code === undefined || code === null || code === '') return -1;
  return cartItems(items).findIndex((i) => i.CT_CODE === code);
}

export type PickupAction = 'pending' | 'confirm';

/** The pickup details footer: waiting at the shop, or recorded by the shop and to be confirmed. */
export function pickupAction(pickupStatus: unknown): PickupAction | null {
  switch (statusOf(pickupStatus)) {
    case '1':
      return 'pending';
    case '2':
      return 'confirm';
    default:
      return null;
  }
}

export function confirmPickupPairs(aggCode: string | null, pickup: Pickup): Pairs {
  return [
    ['agg_code', aggCode],
    ['pickupcode', pickup.DSP_PICKUP_CODE],
  ];
}

/** Delivery of a pickup item to the farmer, without a photo; the item is named by its service code. */
export function pickupDeliveryPairs(
  aggCode: string | null,
  pickup: Pickup,
  item: RequestItem,
): Pairs {
  return [
    ...itemHead(aggCode, pickup.OREQ_CODE, item.CT_CODE),
    ['ct_quantity_delivered', item.QUANTITY_PREPARED],
  ];
}

export function serviceApprovalPairs(aggCode: string | null, request: ServiceRequest): Pairs {
  return [
    ['agg_code', aggCode],
    ['sreq_code', request.SREQ_CODE],
  ];
}

/** What the aggregator records at a service item's pickup; untouched inputs stay unset. */
export interface PickupInputs {
  dt_quantity?: string | null;
  dt_remarks?: string | null;
  dt_note?: string | null;
}

export function servicePickupPairs(
  aggCode: string | null,
  request: ServiceRequest,
  item: RequestItem,
  inputs: PickupInputs,
): Pairs {
  return [...itemHead(aggCode, request.SREQ_CODE, item.CT_CODE), ...pickedUpTail('5', inputs)];
}
