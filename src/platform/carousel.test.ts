/*
 * Mounts the carousel in a bare element and checks it through its DOM and the events it reports.
 * `setup` collects those events in order and finds the current page from the active dot. Tests of
 * auto play use fake timers, which are put back after each test, and the drag test supplies the
 * layout sizes that the test DOM lacks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountCarousel, type CarouselEvent } from './carousel.ts';

// happy-dom loads data: pictures at once and fails addresses it cannot parse.
const picture = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
/**
 * The bracket opens an IPv6 host that is never closed, so the address cannot be parsed.
 */
const broken = 'http://[broken';

function setup(images: string[], options: { autoPlayMs?: number; loop?: boolean; fallback?: string } = {}) {
  const el = document.createElement('div');
  const events: CarouselEvent[] = [];
  document.body.append(el);
  const carousel = mountCarousel(el, { images, ...options, onEvent: (event) => events.push(event) });
  const track = el.querySelector<HTMLElement>('.carousel-track')!;
  // The index of the active dot, or -1 when none is active.
  const activeDot = () =>
    [...el.querySelectorAll('.carousel-dot')].findIndex((dot) => dot.matches('.active'));
  return { el, events, carousel, track, activeDot };
}

describe('carousel', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reports the first picture shown once, then each tap', () => {
    const { events, track } = setup([picture, picture]);
    track.click();
    track.click();
    expect(events).toEqual([
      { type: 'show', index: 0 },
      { type: 'click', index: 0 },
      { type: 'click', index: 0 },
    ]);
  });

  it('shows the fallback for a picture that fails, and reports it shown', () => {
    const { el, events } = setup([broken], { fallback: picture });
    expect(el.querySelector('img')?.getAttribute('src')).toBe(picture);
    expect(events).toEqual([{ type: 'show', index: 0 }]);
  });

  // Three pictures over three ticks: with `loop` the third tick goes back to 0, without it the
  // last picture stays.
  it.each([
    { loop: true, expected: [1, 2, 0] },
    { loop: false, expected: [1, 2, 2] },
  ])('auto plays (loop: $loop)', async ({ loop, expected }) => {
    vi.useFakeTimers();
    const { activeDot, carousel } = setup([picture, picture, picture], { autoPlayMs: 3000, loop });
    await carousel.ready;
    expect(activeDot()).toBe(0);
    // The comma expression moves the clock on by one interval and then reads the dot, once per
    // expected value.
    expect(expected.map(() => (vi.advanceTimersByTime(3000), activeDot()))).toEqual(expected);
  });

  it('turns the page on a drag without reporting a tap', async () => {
    const { el, events, track, activeDot, carousel } = setup([picture, picture]);
    // happy-dom lays nothing out: the track and its pictures get a phone's width and a place.
    Object.defineProperty(track, 'offsetParent', { value: document.body });
    for (const node of [el.firstElementChild!, track, ...track.children])
      Object.defineProperty(node, 'offsetWidth', { value: 375 });
    // Pictures lie side by side, at 0 and 375.
    [...track.children].forEach((img, i) => Object.defineProperty(img, 'offsetLeft', { value: i * 375 }));
    await carousel.ready;
    const mouse = (type: string, clientX: number) =>
      track.dispatchEvent(new MouseEvent(type, { clientX, clientY: 100, bubbles: true, button: 0 }));
    mouse('mousedown', 300);
    // The drag runs from 300 to 60, which is 240 px to the left and well over half of the 375 px
    // width.
    for (const x of [260, 200, 120, 60]) mouse('mousemove', x);
    mouse('mouseup', 60);
    // Browsers send a click after a mouse drag; this one must not be reported as a tap.
    track.click();
    expect(activeDot()).toBe(1);
    expect(events.filter((event) => event.type === 'click')).toEqual([]);
  });

  it('removes its DOM when destroyed', () => {
    const { el, carousel } = setup([picture]);
    carousel.destroy();
    expect(el.children).toHaveLength(0);
  });

  it('ends itself once it has left the document, with its auto play', async () => {
    vi.useFakeTimers();
    const { el, carousel } = setup([picture, picture], { autoPlayMs: 3000, loop: true });
    await carousel.ready;
    el.remove();
    // The carousel is not told of the removal, so it takes one interval for it to notice, clear
    // its DOM and stop its timer.
    vi.advanceTimersByTime(3000);
    expect([el.children.length, vi.getTimerCount()]).toEqual([0, 0]);
  });
});
