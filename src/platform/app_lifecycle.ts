import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';

/** The states an app passes through on its way to the background and back. */
export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type LifecycleListener = (state: LifecycleState) => void;

/** Reports the app going to the background and coming back. */
export interface AppLifecycle {
  /** Returns the function that stops the reports. */
  observe(listener: LifecycleListener): () => void;
}

/** Going to the background passes inactive, hidden and paused; coming back reports resumed. */
const toBackground: LifecycleState[] = ['inactive', 'hidden', 'paused'];

/** A device: the app state events of @capacitor/app. */
export class DeviceAppLifecycle implements AppLifecycle {
  observe(listener: LifecycleListener): () => void {
    let handle: PluginListenerHandle | undefined;
    let stopped = false;
    void App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) listener('resumed');
      else for (const s of toBackground) listener(s);
    }).then((h) => {
      if (stopped) void h.remove();
      else handle = h;
    });
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }
}

/** A browser: the page's visibility. */
export class BrowserAppLifecycle implements AppLifecycle {
  observe(listener: LifecycleListener): () => void {
    const onChange = () => {
      if (document.visibilityState === 'visible') listener('resumed');
      else for (const s of toBackground) listener(s);
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}

/** Scriptable stand-in for tests. */
export class FakeAppLifecycle implements AppLifecycle {
  private listeners = new Set<LifecycleListener>();

  observe(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get observers(): number {
    return this.listeners.size;
  }

  emit(state: LifecycleState): void {
    for (const l of [...this.listeners]) l(state);
  }

  toBackground(): void {
    for (const s of toBackground) this.emit(s);
  }
}

let lifecycle: AppLifecycle | undefined;

export function appLifecycle(): AppLifecycle {
  lifecycle ??= Capacitor.isNativePlatform() ? new DeviceAppLifecycle() : new BrowserAppLifecycle();
  return lifecycle;
}

export function setAppLifecycle(next: AppLifecycle | undefined): void {
  lifecycle = next;
}
