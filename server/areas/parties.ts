import type { Settings } from '../registry';

/** Seconds between the steps that a supplier, a shop or a provider takes on an approved request. */
export const PARTY_STEP_MS = 5000;

/** One step of a party outside the app: taken only while it is still due, then told. */
export interface PartyStep {
  due(): boolean;
  take(): void;
  /** The console line, read when the step is taken. */
  line(): string;
}

/**
 * Outside tests the stand-in plays the parties that move a request on after its approval: one
 * step every few seconds, each told on the console. A request moved meanwhile (or a reset)
 * stops the play.
 */
export function play(settings: Settings, [step, ...rest]: PartyStep[]): void {
  if (!step) return;
  settings.later(() => {
    if (!step.due()) return;
    step.take();
    settings.announce(step.line());
    play(settings, rest);
  }, PARTY_STEP_MS);
}
