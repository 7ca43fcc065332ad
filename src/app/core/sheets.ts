/** The stops of every bottom sheet: closed, a quarter, half and three quarters of the screen. */
export const SHEET_BREAKPOINTS: readonly number[] = [0, 0.25, 0.5, 0.75];
