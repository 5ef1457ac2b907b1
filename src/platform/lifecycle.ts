import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';

export type Unsubscribe = () => void;

export interface LifecyclePlatform {
  /** The app went to the background. */
  onPause(callback: () => void): Unsubscribe;
  /** The app came back to the foreground. */
  onResume(callback: () => void): Unsubscribe;
}

/**
 * Removes a Capacitor listener once its handle has arrived, however early it is asked to. A
 * listener that could not be added (its plug-in's code did not load) is said in the console and
 * leaves nothing to remove.
 */
export function pendingHandle(handle: Promise<PluginListenerHandle>): Unsubscribe {
  const added = handle.catch((error: unknown) => {
    console.warn(`A plug-in listener could not be added: ${String(error)}`);
    return null;
  });
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    void added.then((h) => h?.remove()).catch(() => {});
  };
}

export function createWebLifecycle(doc: Document = document): LifecyclePlatform {
  // In a browser the page's visibility is the app's foreground state. Capacitor's own web
  // plug-in listens to the same event, so only one of the two sources is used.
  const native = Capacitor.isNativePlatform();

  function listen(hidden: boolean, callback: () => void): Unsubscribe {
    if (native) {
      return pendingHandle(
        hidden ? App.addListener('pause', callback) : App.addListener('resume', callback),
      );
    }
    const onChange = () => {
      if (doc.hidden === hidden) callback();
    };
    doc.addEventListener('visibilitychange', onChange);
    return () => doc.removeEventListener('visibilitychange', onChange);
  }

  return {
    onPause: (callback) => listen(true, callback),
    onResume: (callback) => listen(false, callback),
  };
}
