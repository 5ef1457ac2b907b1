export interface UrlLauncherPlatform {
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address the default way (a new tab on the web); answers whether it opened. */
  launch(url: string): Promise<boolean>;
}

const LAUNCHABLE = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

export function createWebUrlLauncher(win: Window = window): UrlLauncherPlatform {
  const canLaunch = async (url: string) => {
    try {
      return LAUNCHABLE.has(new URL(url).protocol);
    } catch {
      return false;
    }
  };
  return {
    canLaunch,
    async launch(url) {
      if (!(await canLaunch(url))) return false;
      const opened = win.open(url, '_blank');
      if (opened === null) return false;
      // The opened page must not be able to steer ours.
      opened.opener = null;
      return true;
    },
  };
}
