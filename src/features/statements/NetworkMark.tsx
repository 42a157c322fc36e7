/** A payment network's round mark: our own simple picture with the network's name on its colour. */
export function NetworkMark({ name, background, color = '#ffffff' }: { name: string; background: string; color?: string }) {
  return (
    <svg className="zub-statements-network-mark" viewBox="0 0 60 60" width="60" height="60" aria-hidden="true" focusable="false">
      <circle cx="30" cy="30" r="29" fill={background} />
      <text x="30" y="34" textAnchor="middle" fontSize={name.length > 7 ? 9 : 11} fontWeight="bold" fill={color}>
        {name}
      </text>
    </svg>
  );
}
