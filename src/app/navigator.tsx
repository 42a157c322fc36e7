import type { ReactNode } from 'react';
import { registry, type ScreenId } from './registry.ts';
import { overlays } from '../ui/overlay/overlayStore.ts';
import { transitionFor, type Transition } from './transitions.ts';
import { ScreenGate, ScreenScope } from './screenScope.tsx';
import { aTaskLater } from '../ui/idle.ts';

/**
 * A screen to open: its kind (one per screen class) and how to build it. `load` brings the
 * screen's code in when it is first opened and gives the function that renders it.
 */
export interface ScreenSpec {
  kind: string;
  load: () => Promise<() => ReactNode>;
  /** Loads the screen's code only, ahead of an opening. */
  prepare: () => Promise<void>;
}

interface Route {
  id: ScreenId;
  kind: string;
  /** Asked before the back button leaves this screen; false keeps it. */
  willPop?: () => Promise<boolean>;
}

type NavElement = HTMLIonNavElement;

let nextRouteId = 1;

/** Ionic's components under `el` have built (as IonNav's own wait for the screen does). */
async function componentsReady(el: Element): Promise<void> {
  const ready = (el as { componentOnReady?: () => Promise<unknown> }).componentOnReady;
  if (ready) {
    await ready.call(el);
    return;
  }
  await Promise.all(Array.from(el.children, componentsReady));
}

/**
 * IonNav's options for opening a screen: its transition starts once the screen is whole, parts
 * built in a later task (`Later`) included.
 */
function openingOptions(transition: Transition, gate: ScreenGate) {
  // IonNav has waited for the screen's components already: only late parts need a second look.
  const viewIsReady = (el: HTMLElement) => gate.open().then((heldBack) => (heldBack ? componentsReady(el) : undefined));
  return { ...transitionFor(transition), viewIsReady };
}

/**
 * The app-wide navigator over IonNav: push a screen, replace all screens, go back, and the
 * bookkeeping that lets the registry delete what belonged to a closed screen.
 */
export class Navigator {
  private nav: NavElement | undefined;
  private readonly routes: Route[] = [];
  private queue: Promise<unknown> = Promise.resolve();
  private readonly waiting: (() => void)[] = [];
  /** Where the app goes when the back button is pressed on the last screen. */
  exitApp: () => void = () => undefined;

  constructor() {
    registry.followScreens(() => this.current()?.id ?? null);
  }

  attach(nav: NavElement): void {
    this.nav = nav;
    for (const run of this.waiting.splice(0)) run();
  }

  current(): Route | undefined {
    return this.routes[this.routes.length - 1];
  }

  get depth(): number {
    return this.routes.length;
  }

  /**
   * Opens a screen above the current one; opening the kind already on top is ignored, unless the
   * opener asks for a second one of its own kind (the home screen's "Akaunti").
   */
  push(screen: ScreenSpec, transition: Transition = 'default', options: { overSameKind?: boolean } = {}): Promise<void> {
    return this.serial(async () => {
      if (this.current()?.kind === screen.kind && !options.overSameKind) return;
      // A tap is answered in the frame it arrives with: the screen it opens is built in a task
      // after that frame, so the press shows at once and the two do not block the phone together.
      await aTaskLater();
      const render = await screen.load();
      const nav = await this.ready();
      const route: Route = { id: nextRouteId++, kind: screen.kind };
      // The new screen is current before it is built, so what it registers belongs to it.
      this.routes.push(route);
      const gate = new ScreenGate();
      await nav.push(() => <ScreenScope id={route.id} gate={gate}>{render()}</ScreenScope>, undefined, openingOptions(transition, gate));
    });
  }

  /** Replaces every screen (and the dialogs over them) with one new screen. */
  replaceAll(screen: ScreenSpec, transition: Transition = 'default'): Promise<void> {
    return this.serial(async () => {
      const render = await screen.load();
      const nav = await this.ready();
      const gone = this.routes.splice(0);
      // The dialogs go with the screens they stand over. The first screen replaces none: what the
      // page's first paint opened (the back button's question) stays over the splash taking over.
      if (gone.length > 0) overlays.closeAll();
      // What the old screens registered goes before the new screen is built, so a new screen of the
      // same kind gets a controller of its own, not one about to be deleted with its old screen.
      for (const old of gone) registry.screenClosed(old.id);
      const route: Route = { id: nextRouteId++, kind: screen.kind };
      this.routes.push(route);
      const gate = new ScreenGate();
      await nav.setRoot(() => <ScreenScope id={route.id} gate={gate}>{render()}</ScreenScope>, undefined, openingOptions(transition, gate));
    });
  }

  /**
   * The back button: a showing snack bar closes first, then the top dialog or sheet, then the
   * top screen; on the last screen its own question decides, else the app closes.
   */
  async back(): Promise<void> {
    if (overlays.closeSnackBar()) return;
    if (overlays.closeTop()) return;
    const top = this.current();
    if (!top) return;
    // Asked outside the queue: a replace-all may come while the question is open, and takes it away.
    if (top.willPop && !(await top.willPop())) return;
    await this.serial(async () => {
      if (this.current() !== top) return;
      if (this.routes.length < 2) this.exitApp();
      else await this.popTop();
    });
  }

  /** Closes the top screen, as its own back arrow does. */
  pop(): Promise<void> {
    return this.serial(() => (this.routes.length > 1 ? this.popTop() : Promise.resolve()));
  }

  /** Lets a screen answer whether the back button may leave it. */
  setWillPop(screen: ScreenId, willPop: (() => Promise<boolean>) | undefined): void {
    const route = this.routes.find((r) => r.id === screen);
    if (route) route.willPop = willPop;
  }

  private async popTop(): Promise<void> {
    const nav = await this.ready();
    const top = this.routes.pop();
    await nav.pop(transitionFor('default'));
    if (top) registry.screenClosed(top.id);
  }

  private ready(): Promise<NavElement> {
    if (this.nav) return Promise.resolve(this.nav);
    return new Promise((resolve) => this.waiting.push(() => resolve(this.nav!)));
  }

  /** Navigations run one after the other, so the routes always match what IonNav shows. */
  private serial(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(step);
    this.queue = run.catch((error: unknown) => console.error('Navigation failed', error));
    return run;
  }
}

/** The one navigator of the app. */
export const navigator = new Navigator();
