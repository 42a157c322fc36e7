// What the phone shows, frame by frame, from the first paint on: read in the page at every
// animation frame (the state that the frame then paints). Shared by the screen tests and the bench.
// A string, not a function: the page must get it before any of the app runs, and tsx would wrap a
// named function in a helper that the page does not have.

/** One change of what the frames show: when, and what ("splash|..." with its look, or another screen). */
export type FrameChange = [time: number, look: string, frames: number];

export interface FrameLog {
  /** Each change of look, in order, with how many frames showed it before the next change. */
  changes: FrameChange[];
  /** When the shell's own splash screen was first the thing on top. */
  shellSplash?: number;
  /** Long tasks: start and duration, in ms. */
  longTasks: [number, number][];
  /**
   * When the first frame of each screen kind asked for was painted (after its frame), and when it
   * settled; the screen that ends a start is asked for by the watch itself.
   */
  screens: Record<string, { painted?: number; settled?: number; tap?: number }>;
}

export const FRAME_WATCH = `(() => {
  const log = { changes: [], longTasks: [], screens: {} };
  window.__frames = log;
  try {
    new PerformanceObserver((list) => { for (const e of list.getEntries()) log.longTasks.push([e.startTime, e.duration]); })
      .observe({ type: 'longtask', buffered: true });
  } catch {}
  const parentOf = (n) => n.parentElement || (n.parentNode && n.parentNode.host) || null;
  // Spinners turn for ever; a transition is a finite animation.
  const moving = (a) => a.playState === 'running' && a.effect && a.effect.getTiming().iterations !== Infinity;
  // Per sample, each element's own style is read once: the watch must not slow the page it watches.
  let seen = new Map();
  const opacityChain = (el) => {
    if (!el || el.nodeType !== 1) return 1;
    if (seen.has(el)) return seen.get(el);
    const s = getComputedStyle(el);
    const own = s.display === 'none' || s.visibility === 'hidden' ? 0 : Number(s.opacity);
    const value = own === 0 ? 0 : Math.min(own, opacityChain(parentOf(el)));
    seen.set(el, value);
    return value;
  };
  const box = (e) => { const b = e.getBoundingClientRect(); return [b.left, b.top, b.width, b.height].map(Math.round).join(','); };
  const abelLoaded = () => { for (const f of document.fonts) if (f.family.replace(/["']/g, '') === 'Abel' && f.status === 'loaded') return true; return false; };
  const splashLook = (el) => {
    const name = el.querySelector('.zub-onboarding-splash__name');
    const footer = el.querySelector('footer');
    const title = el.querySelector('h1');
    if (!name || !title || !/CHAMA CHA ZENARUTI/.test(name.textContent) || title.textContent !== 'ZUB App') return 'splash without its text';
    const picture = el.querySelector('img, svg');
    const drawn = picture && (picture.tagName.toLowerCase() === 'svg' || (picture.complete && picture.naturalWidth > 0));
    const ns = getComputedStyle(name);
    return ['splash', box(el), getComputedStyle(el).backgroundColor, ns.fontFamily + (abelLoaded() ? '' : ' (font not loaded)'),
      ns.fontWeight, drawn ? 'logo ' + box(picture) : 'no logo', box(name), box(title), footer ? 'footer ' + box(footer) : 'no footer', 'opacity ' + opacityChain(el)].join(' | ');
  };
  const screenShown = (el) => {
    const b = el.getBoundingClientRect();
    return b.width > 0 && b.bottom > 0 && b.top < innerHeight && b.right > 0 && b.left < innerWidth && opacityChain(el) > 0;
  };
  const seeThrough = (el) => {
    const s = getComputedStyle(el);
    if (el === document.body || el === document.documentElement) return false;
    if (/^(img|svg|canvas|video|input|textarea)$/i.test(el.tagName)) return false;
    if ([...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim())) return false;
    return s.backgroundImage === 'none' && (s.backgroundColor === 'rgba(0, 0, 0, 0)' || s.backgroundColor === 'transparent');
  };
  const describe = (el) => !el ? 'nothing' : el.tagName.toLowerCase() + (el.className && typeof el.className === 'string' ? '.' + el.className.split(' ')[0] : '');
  const TARGETS = ['LandingPage', 'MainHome'];
  const look = () => {
    if (!document.body) return 'no page yet';
    for (const kind of TARGETS) {
      const s = document.querySelector('[data-screen="' + kind + '"]');
      if (s && screenShown(s)) return kind;
    }
    // The topmost element at the middle that paints something: see-through containers (the app root,
    // the navigator before its first page) show what lies under them.
    for (const el of document.elementsFromPoint(innerWidth / 2, innerHeight / 2)) {
      if (opacityChain(el) === 0) continue;
      const splash = el.closest('[data-first-screen]');
      if (splash) {
        if (log.shellSplash === undefined && splash.closest('[data-screen="SplashScreen"]')) log.shellSplash = performance.now();
        return splashLook(splash);
      }
      if (!seeThrough(el)) return 'no splash on top: ' + describe(el);
    }
    return 'nothing painted';
  };
  // A frame looks like the one before unless the page changed: its elements, a transition, a font.
  let last;
  let dirty = true;
  const changes = new MutationObserver(() => (dirty = true));
  changes.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  document.fonts.addEventListener('loadingdone', () => (dirty = true));
  const sample = () => {
    const now = performance.now();
    seen = new Map();
    const look_ = dirty || document.getAnimations().some(moving) ? look() : last;
    dirty = false;
    if (look_ !== last) { log.changes.push([now, look_, 1]); last = look_; }
    else log.changes[log.changes.length - 1][2] += 1;
    if (!TARGETS.includes(look_)) requestAnimationFrame(sample);
    else {
      // The looks are noted no more, so the page's changes need not be either.
      changes.disconnect();
      // What a member sees is the screen once its entrance is over: from here, its own watch notes when.
      window.__watchScreen(look_, false);
    }
  };
  requestAnimationFrame(sample);

  // A screen's first painted frame and the frame where it stands still, from the next tap on.
  const settledAt = (el) => {
    const b = el.getBoundingClientRect();
    if (Math.abs(b.left) > 0.5 || Math.abs(b.top) > 0.5 || opacityChain(el) < 0.99) return false;
    return !document.getAnimations().some(moving);
  };
  window.__isMoving = () => document.getAnimations().some(moving);
  window.__watchScreen = (kind, fromTap) => {
    const entry = (log.screens[kind] = {});
    const afterPaint = (write) => setTimeout(() => write(performance.now()), 0);
    const poll = () => {
      seen = new Map();
      const el = [...document.querySelectorAll('[data-screen="' + kind + '"]')].pop();
      if (el && entry.painted === undefined && screenShown(el)) afterPaint((t) => (entry.painted ??= t));
      if (el && entry.painted !== undefined && settledAt(el)) return afterPaint((t) => (entry.settled = t));
      requestAnimationFrame(poll);
    };
    const start = () => requestAnimationFrame(poll);
    if (!fromTap) return start();
    // From the finger's first touch: a tap's click comes only as the finger lifts.
    document.addEventListener('pointerdown', (e) => { entry.tap = e.timeStamp; start(); }, { capture: true, once: true });
  };
})();`;
