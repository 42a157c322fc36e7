import type { CSSProperties } from 'react';
import './icon.css';

const SVG_DATA = 'data:image/svg+xml;utf8,';
const markup = new Map<string, string>();

/** The markup of a bundled ionicons icon (`ionicons/icons`); anything else draws nothing. */
function svgOf(icon: string): string {
  let svg = markup.get(icon);
  if (svg === undefined) {
    const body = icon.startsWith(SVG_DATA) ? icon.slice(SVG_DATA.length) : '';
    svg = body.startsWith('<svg') ? body : '';
    markup.set(icon, svg);
  }
  return svg;
}

/**
 * An icon drawn in the same render as the markup around it. ion-icon loads and parses its picture
 * after it is connected, per element: on the landing page's tiles and the app bars that cost a long
 * task and a frame without the icons. Controls that style their ion-icon (list items) keep it.
 */
export function Icon({ icon, className, slot, style, label }: { icon: string; className?: string; slot?: string; style?: CSSProperties; label?: string }) {
  // With a label the icon is a picture a screen reader names; without one it is decoration.
  const meaning = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  return <span className={className ? `zub-icon ${className}` : 'zub-icon'} slot={slot} style={style} {...meaning} dangerouslySetInnerHTML={{ __html: svgOf(icon) }} />;
}
