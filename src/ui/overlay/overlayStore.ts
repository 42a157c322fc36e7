import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

// Dialogs, sheets, menus, the snack bar and the loading toasts that sit above every screen.
// Each one is closed through its own handle, so closing one can never take another with it.

export type LayerKind = 'dialog' | 'sheet' | 'menu';

export interface OverlayHandle {
  readonly id: number;
  /** Closes this layer if it is still open; does nothing otherwise. */
  close(): void;
  readonly isOpen: boolean;
  /** Settles when the layer has closed, however it was closed. */
  readonly closed: Promise<void>;
}

export interface Layer {
  id: number;
  kind: LayerKind;
  render: (handle: OverlayHandle) => ReactNode;
  /** Whether a tap on the darkened area around it closes it. */
  barrierDismissible: boolean;
  /** The layer's name, as a screen reader gives it. */
  label?: string;
  handle: OverlayHandle;
}

export type SnackBarStyle = 'warning' | 'news';

export interface SnackBar {
  id: number;
  message: string;
  style: SnackBarStyle;
  action?: { label: string; run: () => void };
}

export type ToastKind = 'success' | 'error' | 'info';

export interface Toast {
  id: number;
  kind: ToastKind;
  text: string;
}

export const SNACK_BAR_MS = 3000;
export const DEFAULT_TOAST_MS = 30_000;

let nextId = 1;

export class OverlayStore {
  layers: Layer[] = [];
  snackBar: SnackBar | null = null;
  toast: Toast | null = null;

  private readonly settle = new Map<number, () => void>();
  private snackTimer: ReturnType<typeof setTimeout> | undefined;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<OverlayStore, 'remove'>(this, {
      layers: observableShallow,
      snackBar: observableRef,
      toast: observableRef,
      open: action,
      remove: action,
      closeAll: action,
      showSnackBar: action,
      closeSnackBar: action,
      showToast: action,
      dismissToast: action,
    });
  }

  open(kind: LayerKind, render: Layer['render'], options: { barrierDismissible?: boolean; label?: string } = {}): OverlayHandle {
    const id = nextId++;
    let resolve!: () => void;
    const closed = new Promise<void>((r) => (resolve = r));
    this.settle.set(id, resolve);
    const isOpen = () => this.layers.some((l) => l.id === id);
    const handle: OverlayHandle = {
      id,
      close: () => this.remove(id),
      get isOpen() {
        return isOpen();
      },
      closed,
    };
    this.layers.push({ id, kind, render, barrierDismissible: options.barrierDismissible ?? true, label: options.label, handle });
    return handle;
  }

  private remove(id: number): void {
    const index = this.layers.findIndex((l) => l.id === id);
    if (index < 0) return;
    this.layers.splice(index, 1);
    this.settle.get(id)?.();
    this.settle.delete(id);
  }

  /** Closes the top layer; false when none is open. */
  closeTop(): boolean {
    const top = this.layers[this.layers.length - 1];
    if (!top) return false;
    this.remove(top.id);
    return true;
  }

  /** Replacing every screen takes their dialogs and sheets with them. */
  closeAll(): void {
    for (const layer of [...this.layers]) this.remove(layer.id);
  }

  showSnackBar(message: string, style: SnackBarStyle = 'warning', snackAction?: SnackBar['action']): void {
    clearTimeout(this.snackTimer);
    const id = nextId++;
    this.snackBar = { id, message, style, action: snackAction };
    this.snackTimer = setTimeout(() => this.closeSnackBar(id), SNACK_BAR_MS);
  }

  /** Closes the snack bar (only the given one, when an id is given); false when none showed. */
  closeSnackBar(id?: number): boolean {
    if (!this.snackBar || (id !== undefined && this.snackBar.id !== id)) return false;
    clearTimeout(this.snackTimer);
    this.snackBar = null;
    return true;
  }

  showToast(kind: ToastKind, text: string, durationMs: number = DEFAULT_TOAST_MS): void {
    clearTimeout(this.toastTimer);
    const id = nextId++;
    this.toast = { id, kind, text };
    this.toastTimer = setTimeout(() => this.dismissToast(id), durationMs);
  }

  dismissToast(id?: number): void {
    if (!this.toast || (id !== undefined && this.toast.id !== id)) return;
    clearTimeout(this.toastTimer);
    this.toast = null;
  }
}

export const overlays = new OverlayStore();
