// The status bar in the party's green.
import { isNativePlatform } from './runtime.ts';

export const STATUS_BAR_COLOR = '#0A9546';

export async function setStatusBarColor(color: string = STATUS_BAR_COLOR): Promise<void> {
  if (isNativePlatform()) {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // Light text on the dark green. Android 15 and later draw the app behind a transparent bar and
    // ignore the colour: the green app bar then shows through.
    await StatusBar.setStyle({ style: Style.Dark });
    await StatusBar.setBackgroundColor({ color });
    return;
  }
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = color;
}
