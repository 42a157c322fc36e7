// The build renders with Preact's React-compatible layer: a renderer a fraction of react-dom's size and
// start-up work, which a modest phone feels on every start. Its portals take no key, but Ionic keys
// each screen's portal in the navigator's list: without the key, a screen that replaces the one below
// it is matched by position and built a second time in its neighbour's place.
import compat, { createPortal as unkeyedPortal } from 'preact/compat';
import type { ComponentChild, ContainerNode, VNode } from 'preact';

// @ts-expect-error -- the types say `export =`; the module itself has named exports.
export * from 'preact/compat';

export function createPortal(children: ComponentChild, container: ContainerNode, key?: string | null): VNode {
  const portal = unkeyedPortal(children as VNode, container);
  if (key != null) portal.key = key;
  return portal;
}

export default { ...compat, createPortal };
