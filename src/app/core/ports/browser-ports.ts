/**
 * What the browser stand-ins of the phone's services were asked, and handles to act as the
 * phone would (a notification tap, the next photo). Kept on window so a browser session can
 * inspect and drive them.
 */
export interface PhotoResult {
  base64String: string;
  format: string;
}

export interface BrowserPorts {
  exits: number;
  splashHidden: number;
  statusBar: Array<{ style?: 'light' | 'dark'; color?: string }>;
  push: {
    calls: Array<[string, unknown]>;
    tap: (additionalData?: unknown) => void;
  };
  camera: {
    /** The photo the next camera call returns; "cancel" makes it fail as a cancelled camera. */
    next: PhotoResult | 'cancel' | null;
    calls: Array<Record<string, unknown>>;
  };
  navigation: Array<Record<string, unknown>>;
  browser: string[];
}

declare global {
  interface Window {
    __ports?: BrowserPorts;
  }
}

export function browserPorts(): BrowserPorts {
  if (!window.__ports) {
    window.__ports = {
      exits: 0,
      splashHidden: 0,
      statusBar: [],
      push: { calls: [], tap: () => undefined },
      camera: { next: null, calls: [] },
      navigation: [],
      browser: [],
    };
  }
  return window.__ports;
}
