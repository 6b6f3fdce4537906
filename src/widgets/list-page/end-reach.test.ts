/*
 * Feeds EndReach made-up scroll positions and counts how often it asks for more. Scrolling asks on
 * the change from away to at the end, while a pull asks each time the list stands there. The cases
 * share no state: each builds its own EndReach and callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { EndReach } from './end-reach';

/** A list of 3,000 px in a scroller of 800 px: its end is at a scroll position of 2,200. */
const at = (scrollTop: number, scrollHeight = 3000) => ({ scrollTop, clientHeight: 800, scrollHeight });

describe('reaching the end of a list', () => {
  it('asks once the footer comes within the distance of the visible end, not earlier', () => {
    const reached = vi.fn();
    const end = new EndReach(60, reached);
    // Where the last row would already be rendered ahead of the screen (about 477 px before the end).
    for (const top of [0, 1500, 1723, 2139]) end.scrolled(at(top));
    // The limit is 3000 - 60 = 2940: 2139 + 800 = 2939 just misses it, 2140 + 800 meets it.
    expect(reached).not.toHaveBeenCalled();
    end.scrolled(at(2140));
    end.scrolled(at(2200));
    expect(reached).toHaveBeenCalledOnce();
  });

  it('asks again after the user left the end and came back, or pulls on past it', () => {
    const reached = vi.fn();
    const end = new EndReach(60, reached);
    end.scrolled(at(2200));
    // A pull does not look at the remembered state, so it asks although the scroll before it
    // already did.
    end.pulled(at(2200));
    expect(reached).toHaveBeenCalledTimes(2);
    // 1800 + 800 = 2600 is short of 2940, which clears the remembered end and lets the next
    // arrival ask.
    end.scrolled(at(1800));
    end.pulled(at(1800));
    expect(reached).toHaveBeenCalledTimes(2);
    end.scrolled(at(2200));
    expect(reached).toHaveBeenCalledTimes(3);
  });

  it('never asks by itself for a list shorter than its scroller', () => {
    const reached = vi.fn();
    const end = new EndReach(60, reached);
    end.scrolled(at(0, 700));
    end.pulled(at(0, 700));
    expect(reached).not.toHaveBeenCalled();
  });

  it('asks only once the end of the scroller comes into sight, as the user takes the page along', () => {
    const reached = vi.fn();
    let inSight = false;
    const end = new EndReach(60, reached, () => inSight);
    end.scrolled(at(2200));
    end.pulled(at(2200));
    end.pulled(at(2200));
    expect(reached).not.toHaveBeenCalled();
    inSight = true;
    // The position has not changed, yet this counts as an arrival: while out of sight the end was
    // remembered as not reached.
    end.scrolled(at(2200));
    expect(reached).toHaveBeenCalledOnce();
  });
});
