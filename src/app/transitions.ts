/*
 * Turns a transition's name into the options IonNav takes for moving between pages. A name with
 * frames of its own gets a builder, which receives the entering and leaving pages and puts the
 * animation together. One pair of frames serves both directions: going back plays it from end to
 * start on the page that leaves.
 */
import { createAnimation, type Animation } from '@ionic/react';

/** The named page transitions, approximated cheaply with Ionic's animations. */
export type Transition =
  | 'default'
  | 'none'
  | 'fade'
  | 'zoom'
  | 'slideFromRight'
  | 'slideFromLeft'
  | 'slideFromBottom'
  | 'slideFromTop'
  | 'rightFadeIn'
  | 'circularReveal';

// Shorter than Ionic's own 280 ms: the splash hands over to the landing page or the home within
// 300 ms of its wait, entrance included, and every named push settles as much sooner.
const DURATION = 200;

type Frames = { from: Record<string, string>; to: Record<string, string> };

/**
 * A name added to Transition must get its frames here or the code does not compile; the two left
 * out are answered in transitionFor before this lookup.
 */
const FRAMES: Record<Exclude<Transition, 'default' | 'none'>, Frames> = {
  fade: { from: { opacity: '0' }, to: { opacity: '1' } },
  zoom: { from: { transform: 'scale(0.85)', opacity: '0' }, to: { transform: 'scale(1)', opacity: '1' } },
  slideFromRight: { from: { transform: 'translateX(100%)' }, to: { transform: 'translateX(0)' } },
  slideFromLeft: { from: { transform: 'translateX(-100%)' }, to: { transform: 'translateX(0)' } },
  slideFromBottom: { from: { transform: 'translateY(100%)' }, to: { transform: 'translateY(0)' } },
  slideFromTop: { from: { transform: 'translateY(-100%)' }, to: { transform: 'translateY(0)' } },
  rightFadeIn: { from: { transform: 'translateX(30%)', opacity: '0' }, to: { transform: 'translateX(0)', opacity: '1' } },
  circularReveal: { from: { clipPath: 'circle(0% at 50% 50%)' }, to: { clipPath: 'circle(150% at 50% 50%)' } },
};

interface NavAnimationOptions {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: 'forward' | 'back';
}

function builderFor(frames: Frames) {
  return (_base: HTMLElement, opts: NavAnimationOptions): Animation => {
    const forward = opts.direction !== 'back';
    const moving = forward ? opts.enteringEl : opts.leavingEl;
    const still = forward ? opts.leavingEl : opts.enteringEl;
    // With slideFromRight, forward takes the entering page from translateX(100%) to 0, and back
    // takes the leaving page from 0 to translateX(100%).
    const [first, last] = forward ? [frames.from, frames.to] : [frames.to, frames.from];
    const root = createAnimation().duration(DURATION).easing('cubic-bezier(0.36,0.66,0.04,1)');
    if (moving) {
      root.addAnimation(
        createAnimation()
          .addElement(moving)
          .beforeRemoveClass('ion-page-invisible')
          .keyframes([{ offset: 0, ...first }, { offset: 1, ...last }]),
      );
    }
    // This page has no keyframes and stays in place, but going back it is the entering one and
    // would stay hidden if the class were kept.
    if (still) root.addAnimation(createAnimation().addElement(still).beforeRemoveClass('ion-page-invisible'));
    return root;
  };
}

/** IonNav's options for a transition. */
export function transitionFor(transition: Transition): { animated: boolean; animationBuilder?: ReturnType<typeof builderFor> } {
  if (transition === 'none') return { animated: false };
  // Without a builder Ionic's own animation runs, so DURATION does not apply.
  if (transition === 'default') return { animated: true };
  return { animated: true, animationBuilder: builderFor(FRAMES[transition]) };
}
