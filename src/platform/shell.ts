import { loadScript } from './trusted';

/**
 * The host the page runs in: a Cordova-style native shell, or the plain browser.
 * One small interface, so the app never touches the shell's globals itself.
 */
export interface HostShell {
  onReady(handler: () => void): void;
  onPause(handler: () => void): void;
  onResume(handler: () => void): void;
  onBack(handler: () => void): void;
  onMenu(handler: () => void): void;
  onSearch(handler: () => void): void;
  exit(): void;
  /** Goes back through the shell's own history; false when the shell has none. */
  historyBack(): boolean;
  openInAppBrowser(url: string, target: string): void;
}

interface CordovaApp {
  exitApp?: () => void;
  backHistory?: () => void;
}

function cordovaApp(): CordovaApp | undefined {
  return (navigator as Navigator & { app?: CordovaApp }).app;
}

const on = (event: string, handler: () => void): void => document.addEventListener(event, handler, false);

/** The Cordova-style bridge: document events and navigator.app. */
export const cordovaShell: HostShell = {
  onReady: (handler) => on('deviceready', handler),
  onPause: (handler) => on('pause', handler),
  onResume: (handler) => on('resume', handler),
  onBack: (handler) => on('backbutton', handler),
  onMenu: (handler) => on('menubutton', handler),
  onSearch: (handler) => on('searchbutton', handler),
  exit: () => cordovaApp()?.exitApp?.(),
  historyBack: () => {
    const app = cordovaApp();
    if (!app?.backHistory) return false;
    app.backHistory();
    return true;
  },
  openInAppBrowser: (url, target) => {
    window.open(url, target, 'location=yes');
  },
};

/** Loads the bridge script; resolves true once it has loaded. */
export function loadBridge(src: string): Promise<boolean> {
  return loadScript(src);
}
