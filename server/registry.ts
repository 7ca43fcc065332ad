import type { State, Aggregator } from './state';

/** What a deployment of the stand-in sets: its clock, the sign-in delay, where farmer codes go. */
export interface Settings {
  now(): number;
  /** Pause before answering a failed sign-in, given the failures in a row so far. */
  signInDelayMs(failures: number): number;
  /** Stands for the text-message gateway: a farmer's code leaves for a phone. */
  codeSent(phone: string, code: string): void;
  /** Whether the stand-in plays the supplier and the shop on its own (never under test controls). */
  parties: boolean;
  /** Runs a step of a supplier or shop `ms` from now. */
  later(step: () => void, ms: number): void;
  /** A line on the console, beside the farmer's codes. */
  announce(line: string): void;
}

/** One call as a handler sees it: the parsed form body in order, and the caller from the token. */
export interface Call {
  name: string;
  raw: string;
  pairs: Array<[string, string]>;
  /** The last value sent under each key. */
  body: Record<string, string>;
  /** Every value sent under a key, in order (a key may repeat). */
  all(key: string): string[];
  /** The signed-in aggregator, known only from the bearer token. */
  agg: Aggregator;
  /** The client id of the sign-in whose credentials got the bearer token. */
  signIn: string;
  state: State;
  /** When the call came in. */
  now: number;
  settings: Settings;
}

export type Reply = { msg: string; data?: unknown; [field: string]: unknown };

export interface Endpoint {
  /** No token needed (sign-in and registration). */
  open?: boolean;
  /** Changes state: a re-send of one call (same token, same body) gets the first reply again. */
  changes?: boolean;
  /** Largest body taken, in bytes (1 MB when not set). */
  bodyLimit?: number;
  handle(call: Call): Reply | null | Promise<Reply | null>;
}

export type Endpoints = Record<string, Endpoint>;

export const ok = (data?: unknown): Reply => ({ msg: 'success', data });
export const fail = (msg = 'error', data: unknown = null): Reply => ({ msg, data });

/** No body the app sends has more than about 20 pairs; more are refused before they are parsed. */
export const MAX_PAIRS = 100;

/** Whether a form body holds more than `MAX_PAIRS` pairs, counted without parsing it. */
export function tooManyPairs(raw: string): boolean {
  let pairs = 0;
  for (let start = 0; start <= raw.length;) {
    let end = raw.indexOf('&', start);
    if (end < 0) end = raw.length;
    if (end > start && ++pairs > MAX_PAIRS) return true;
    start = end + 1;
  }
  return false;
}

/** Parses a form body into ordered pairs; "+" is a blank. */
export function parseForm(raw: string): Array<[string, string]> {
  return [...new URLSearchParams(raw).entries()];
}
