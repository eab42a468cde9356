// The browser's launcher: web links in a new tab, other schemes to the system.
import type { UrlLauncher } from '../../core/ports/url_launcher.ts';

export const browserUrlLauncher: UrlLauncher = {
  async open(url) {
    const scheme = new URL(url).protocol;
    if (scheme === 'http:' || scheme === 'https:') {
      // With the 'noopener' feature window.open always returns null, so a
      // blocked pop-up could not be told apart; cut the opener by hand instead.
      const tab = window.open(url, '_blank');
      if (tab === null) return false;
      tab.opener = null;
      return true;
    }
    // Other schemes go to the system's handler; the page stays where it is.
    window.location.assign(url);
    return true;
  },
};
