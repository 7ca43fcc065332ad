import type { State, Aggregator } from './state';

/** What a deployment of the stand-in sets: its clock, the sign-in delay, where farmer codes go. */
export interface Settings {
  now(): number;
  /** Pause before answering a failed sign-in, given the failures in a row so far. */
  signInDelayMs(failures: number): number;
  /** Stands for the text-message gateway: a farmer's code leaves for a phone. */
  codeSent(phone: string, code: string): void;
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

/** Parses a form body into ordered pairs; "+" is a blank. */
export function parseForm(raw: string): Array<[string, string]> {
  return [...new URLSearchParams(raw).entries()];
}
