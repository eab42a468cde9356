/*
 * Drives `launchURL` against a fake launcher and checks which links reach it, in what form and
 * mode, and what the promise rejects with otherwise. Each test installs its own fake before
 * calling, because the wrapper reads the shared `launcher` variable at call time.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LaunchMode, UrlLauncher } from '../../core/ports/url_launcher.ts';
import { launchURL as launchWith } from './launch_url.ts';

let launcher: UrlLauncher;
/**
 * An omitted mode is passed on as undefined, which still triggers the default parameter.
 */
const launchURL = (url: string, mode?: LaunchMode) => launchWith(launcher, url, mode);

function fakeLauncher(result: boolean | Error) {
  // Being async, the fake turns a thrown error into a rejected promise.
  const open = vi.fn<UrlLauncher['open']>(async () => {
    if (result instanceof Error) throw result;
    return result;
  });
  launcher = { open };
  return open;
}

describe('launchURL', () => {
  // The second column is the parsed URL's `href`, which adds a slash after a bare host and encodes
  // the space in the mail subject.
  it.each([
    ['https://www.instagram.com/glowbazaar', 'https://www.instagram.com/glowbazaar'],
    ['http://example.com', 'http://example.com/'],
    ['tel:+9779800000000', 'tel:+9779800000000'],
    ['mailto:care@example.com?subject=Order 12', 'mailto:care@example.com?subject=Order%2012'],
    ['sms:+9779800000000', 'sms:+9779800000000'],
    ['geo:27.7172,85.3240', 'geo:27.7172,85.3240'],
    ['market://details?id=np.glow.app', 'market://details?id=np.glow.app'],
    ['itms-apps://apps.apple.com/app/id123', 'itms-apps://apps.apple.com/app/id123'],
  ])('hands %s to the launcher', async (url, opened) => {
    const open = fakeLauncher(true);
    await expect(launchURL(url)).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledExactlyOnceWith(opened, 'platformDefault');
  });

  it.each<LaunchMode>(['externalApplication', 'inAppWebView'])('passes the %s mode on', async (mode) => {
    const open = fakeLauncher(true);
    await launchURL('https://example.com/', mode);
    expect(open).toHaveBeenCalledWith('https://example.com/', mode);
  });

  it.each([
    ['the launcher did not open it', false],
    ['the launcher failed', new Error('No activity found')],
  ])('rejects with the bare text when %s', async (_, result) => {
    fakeLauncher(result);
    // `toBe` holds only for a plain string; an Error carrying the same message would not match.
    await expect(launchURL('tel:+9779800000000')).rejects.toBe('Could not launch tel:+9779800000000');
  });

  // The URL parser trims leading spaces, removes tabs and lowercases the scheme, so the spelling
  // variants all end up as `javascript:` before the scheme lookup.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'not a url',
    '',
  ])('refuses %j without asking the launcher', async (url) => {
    const open = fakeLauncher(true);
    // The message quotes the text as given, not the parsed form.
    await expect(launchURL(url)).rejects.toBe(`Could not launch ${url}`);
    expect(open).not.toHaveBeenCalled();
  });
});
