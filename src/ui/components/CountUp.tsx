import { useEffect, useState } from 'react';

/** Whole number with "," between groups of three digits: 1234567.6 → "1,234,568". */
export function groupedWhole(value: number): string {
  const whole = Math.round(value);
  const sign = whole < 0 ? '-' : '';
  return sign + String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * Counts at an even pace from 0 up to `value` over `durationMs` (3 s on every screen), and
 * starts again from 0 when the value changes. Shows whole numbers only, with no prefix or suffix.
 */
export function CountUp({ value, durationMs = 3000, className }: { value: number; durationMs?: number; className?: string }) {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      const progress = Math.min(1, (now - start) / durationMs);
      setShown(value * progress);
      if (progress < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [value, durationMs]);
  return (
    <span className={className} data-count-to={value}>
      {groupedWhole(shown)}
    </span>
  );
}
