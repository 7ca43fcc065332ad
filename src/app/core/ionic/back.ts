// Workaround of Ionic: its header back pops the outlet's stack and adds a history entry, while
// the phone's back walks the history, so the two disagree; one trail gives both one rule. Can go
// when Ionic's back button and hardware back share one record of where the user came from.
import { Injectable, inject } from '@angular/core';
import { NavigationBehaviorOptions, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { insideShell } from '../pages/shell-paths';

/** How a screen came to be shown. */
export type Move = 'code' | 'replace' | 'tab' | 'back';

const signedIn = (url: string) => /^\/pages(\/|$)/.test(url);

/** The tab stack a screen inside the shell belongs to, as Ionic's outlet names it. */
export function stackOf(url: string): string | undefined {
  return insideShell(url) ? (url.split(/[?#]/)[0].split('/')[2] ?? 'home') : undefined;
}

/**
 * The screens a back press walks through, newest last. After a move by code back returns to
 * the screen shown before, whatever tab it is in; after a tab tap it follows that tab's stack.
 */
export class Trail {
  private screens: string[] = [];
  /** Each tab's own part of the trail, as it stood when the tab was last shown. */
  private readonly tabs = new Map<string, string[]>();

  get shown(): readonly string[] {
    return this.screens;
  }

  moved(url: string, how: Move): void {
    const top = this.screens.at(-1);
    if (how === 'tab') this.screens = this.tabTrail(url);
    else if (how === 'back') {
      const at = this.screens.lastIndexOf(url);
      if (at >= 0) this.screens.length = at + 1;
      else this.screens.push(url);
    } else if (top === undefined || signedIn(url) !== signedIn(top)) this.screens = [url];
    else if (how === 'replace') this.screens[this.screens.length - 1] = url;
    else if (url !== top) this.screens.push(url);
    const tab = stackOf(url);
    if (tab)
      this.tabs.set(
        tab,
        this.screens.filter((s) => stackOf(s) === tab),
      );
  }

  /** Steps back: the screen to show, or undefined where there is none before this one. */
  back(fallback?: string): string | undefined {
    if (this.screens.length > 1) {
      this.screens.pop();
      return this.screens.at(-1);
    }
    if (fallback === undefined) return undefined;
    this.screens = [fallback];
    return fallback;
  }

  private tabTrail(url: string): string[] {
    const root = `/pages/${stackOf(url)}`;
    if (url === root) return [url];
    const kept = this.tabs.get(stackOf(url)!) ?? [];
    const chain = kept[0] === root ? kept : [root, ...kept];
    const at = chain.lastIndexOf(url);
    return at >= 0 ? chain.slice(0, at + 1) : [root, url];
  }
}

// what a back press may close; a toast only tells and never takes one
const CLOSABLE = 'ion-alert, ion-action-sheet, ion-modal, ion-popover, ion-picker';

type Overlay = HTMLElement & {
  overlayIndex?: number;
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
};

function openOverlays(): Overlay[] {
  return [...document.querySelectorAll<Overlay>(CLOSABLE)]
    .filter((o) => (o.overlayIndex ?? 0) > 0 && !o.classList.contains('overlay-hidden'))
    .sort((a, b) => (a.overlayIndex ?? 0) - (b.overlayIndex ?? 0));
}

/**
 * Ionic hands a back press to the top overlay only, and a toast lets it through: the alert or
 * sheet beneath the toast takes it here. True when an overlay took the press.
 */
export function closeTopOverlay(): boolean {
  const top = openOverlays().at(-1);
  if (!top) return false;
  if (top.backdropDismiss !== false) void top.dismiss(undefined, 'backdrop');
  return true;
}

/** Closes a screen's sheets, alerts and pickers; toasts stay to be read on the next screen. */
export function closeOverlays(): void {
  for (const overlay of openOverlays()) void overlay.dismiss(undefined, 'backdrop');
}

const BACK = 'backPress';

/**
 * One rule for going back: the header back buttons, the phone's back and code all step along
 * the same trail, so a press returns to the screen the user came from, never to the one just
 * left. Ionic's own header back pops its tab's stack by adding a history entry, and the
 * browser's history then no longer says where the user came from; the trail does.
 */
@Injectable({ providedIn: 'root' })
export class BackService {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  readonly trail = new Trail();

  constructor() {
    this.router.events.subscribe((event) => {
      // a screen's overlays go with it
      if (event instanceof NavigationStart && event.url !== this.router.url) closeOverlays();
      if (event instanceof NavigationEnd) this.trail.moved(event.urlAfterRedirects, this.how());
    });
    // capture: before the button's own handler, which would pop its tab's stack
    document.addEventListener('click', (event) => this.onHeaderBack(event), { capture: true });
  }

  private how(): Move {
    const navigation = this.router.lastSuccessfulNavigation();
    const extras: NavigationBehaviorOptions & { animationDirection?: string } =
      navigation?.extras ?? {};
    // Ionic's own pop (the iOS swipe back) names an animation; history steps are backs too
    if (extras.state?.[BACK] || 'animation' in extras || navigation?.trigger === 'popstate')
      return 'back';
    // the tabs open a tab's screen as a root with a backward slide; nothing else does
    if (extras.animationDirection === 'back') return 'tab';
    return extras.replaceUrl ? 'replace' : 'code';
  }

  private onHeaderBack(event: Event): void {
    const button = (event.target as Element | null)?.closest?.('ion-back-button');
    if (!button) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    const fallback = (button as HTMLElement & { defaultHref?: string }).defaultHref;
    this.back(fallback ? `/${fallback.replace(/^\//, '')}` : undefined);
  }

  /** Goes back one screen; false when there is none to go to. */
  back(fallback?: string): boolean {
    const target = this.trail.back(fallback);
    if (target === undefined) return false;
    // the outlet shows the screen again from its stack, or builds it anew where it dropped it
    this.nav.setDirection('back');
    void this.router.navigateByUrl(target, { state: { [BACK]: true } });
    return true;
  }
}
