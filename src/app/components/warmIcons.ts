import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import { whenIdle } from '../idle.ts';

/**
 * Has ion-icon read these icons into its own cache, one per idle moment. ion-icon parses an icon's
 * markup the first time it is shown, in the render that shows it: a screen that shows many icons
 * at once would otherwise pay for all of them in its first frame.
 */
export function warmIcons(icons: readonly string[]): () => void {
  return whenIdle(
    ...icons.map((icon) => () => {
      if (typeof customElements === 'undefined') return;
      defineCustomElement();
      // Connected and gone in the same task: it is read, never painted.
      const el = Object.assign(document.createElement('ion-icon'), { icon });
      el.setAttribute('aria-hidden', 'true');
      el.hidden = true;
      document.body.append(el);
      el.remove();
    }),
  );
}
