/**
 * The carousel's two elements, defined at start-up for a few hundred bytes. The carousel library
 * (about a quarter of the app's start-up code otherwise) comes in with the first screen that
 * shows one: each such screen's module imports `./carousel-code`, and an element put in a page
 * before that asks for it itself.
 */
export const CAROUSEL_ELEMENTS = ['swiper-container', 'swiper-slide'] as const;
type Name = (typeof CAROUSEL_ELEMENTS)[number];

export type CarouselClasses = Record<Name, CustomElementConstructor>;
type Lifecycle = { connectedCallback?(): void; disconnectedCallback?(): void };

let loaded: CarouselClasses | null = null;
let loading: Promise<unknown> | null = null;
let load: () => Promise<unknown> = () => import('./carousel-code');
/** Elements connected before the code came, in the order they were connected. */
const waiting = new Set<HTMLElement>();
/** The element class defined for each name here, if this file defined it. */
const standIns = new Map<Name, CustomElementConstructor>();

function lifecycle(name: Name): Lifecycle | null {
  return loaded ? (loaded[name].prototype as Lifecycle) : null;
}

function standIn(name: Name): CustomElementConstructor {
  // The browser takes an element's callbacks once, when its name is defined, so these pass each
  // call on to the library's class; its other members come through the prototype once it is in.
  // Both library constructors only open the shadow root: done here, so a carousel shows nothing
  // of its slides until the code is in, rather than the slides stacked.
  return class extends HTMLElement {
    constructor() {
      super();
      this.attachShadow({ mode: 'open' });
    }
    connectedCallback(): void {
      const real = lifecycle(name);
      if (real) return real.connectedCallback?.call(this);
      waiting.add(this);
      loading ??= load();
    }
    disconnectedCallback(): void {
      const real = lifecycle(name);
      if (real) return real.disconnectedCallback?.call(this);
      waiting.delete(this);
    }
  };
}

/** Defines both element names, each only if no element of that name is defined yet. */
export function defineCarousel(loader?: () => Promise<unknown>): void {
  if (loader) load = loader;
  for (const name of CAROUSEL_ELEMENTS) {
    if (customElements.get(name)) continue;
    const element = standIn(name);
    standIns.set(name, element);
    customElements.define(name, element);
  }
}

/** Called by the carousel code as it loads: the stand-ins become the library's elements. */
export function carouselLoaded(classes: CarouselClasses): void {
  if (loaded) return;
  loaded = classes;
  for (const [name, element] of standIns)
    Object.setPrototypeOf(element.prototype, classes[name].prototype);
  const connected = [...waiting];
  waiting.clear();
  for (const el of connected) if (el.isConnected) (el as Lifecycle).connectedCallback?.();
}
