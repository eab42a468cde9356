// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { TodaysHours } from '../../../data/model/store/store_models.ts';
import { StoreTodayRow } from './store_home_page.tsx';

afterEach(cleanup);

describe('StoreTodayRow', () => {
  // Each row gives the case name, today's hours, then the expected time text, dot label and status
  // text. The dot and the text are judged apart: 'Closed for Tihar' keeps its own words while the
  // dot says 'Closed', and lower-case 'open' counts as closed.
  it.each<[string, TodaysHours | undefined, string, 'Open' | 'Closed', string]>([
    ['open', { open_time: '10:00 AM - 8:00 PM', storeStatus: 'Open' }, 'Open time 10:00 AM - 8:00 PM', 'Open', 'Open'],
    ['closed, with its status as sent', { open_time: '11:00 AM - 7:00 PM', storeStatus: 'Closed for Tihar' }, 'Open time 11:00 AM - 7:00 PM', 'Closed', 'Closed for Tihar'],
    ['the word in lower case', { open_time: '9:00 AM', storeStatus: 'open' }, 'Open time 9:00 AM', 'Closed', 'open'],
    ['a longer word', { storeStatus: 'Opening' }, 'Open time ', 'Closed', 'Opening'],
    ['no status', { open_time: '9:00 AM' }, 'Open time 9:00 AM', 'Closed', ''],
    ['no hours for today at all', undefined, 'Open time ', 'Closed', ''],
  ])('%s', (_name, today, time, dot, status) => {
    const { container } = render(<StoreTodayRow today={today} />);
    // The text is compared exactly, so the trailing blank of 'Open time ' must stay when no time
    // is sent.
    expect(container.querySelector('.store-home__open-time')?.textContent).toBe(time);
    // getByRole throws on none or several matches, so this also holds the row to a single element
    // with the img role.
    const mark = screen.getByRole('img');
    expect(mark.getAttribute('aria-label')).toBe(dot);
    expect(mark.classList.contains(dot === 'Open' ? 'is-open' : 'is-closed')).toBe(true);
    expect(container.querySelector('.store-home__status-text')?.textContent).toBe(status);
  });
});
