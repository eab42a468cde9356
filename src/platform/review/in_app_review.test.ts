/*
 * Checks that the review prompt, created for the browser, reports itself unavailable and logs the
 * reason a single time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createInAppReview } from './in_app_review.ts';

afterEach(() => vi.restoreAllMocks());

describe('the review prompt in the browser', () => {
  it('is not available, and says so once in the console', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const review = createInAppReview(false);
    expect(await review.isAvailable()).toBe(false);
    expect(await review.isAvailable()).toBe(false);
    // Without a plugin this returns silently; the one message comes from the first isAvailable.
    await review.requestReview();
    expect(info).toHaveBeenCalledTimes(1);
    expect(info.mock.calls[0]?.[0]).toMatch(/^In-app review is not available/);
  });
});
