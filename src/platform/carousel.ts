// Picture carousel: pictures that fill the element, swiped with momentum, with optional auto play and dots.
import { html, render, nothing } from 'lit-html';
import type { EmblaCarouselType } from 'embla-carousel';
import { onScreenResize, pendingUntil, restWhenCovered } from '../container/index.ts';
import './carousel.css';

export interface CarouselEvent {
  type: 'show' | 'click';
  index: number;
}

export interface CarouselOptions {
  images: string[];
  autoPlayMs?: number;
  loop?: boolean;
  /** Shown in place of a picture that fails to load. */
  fallback?: string;
  onEvent?: (event: CarouselEvent) => void;
}

const WATCH_MS = 1000;

export interface Carousel {
  /** Settles once the carousel can be swiped (at once for a single picture). */
  ready: Promise<void>;
  destroy(): void;
}

/**
 * Mounts a carousel into `el`; 'show' fires once when the first picture is on screen, 'click' on each tap.
 * The swiping library loads only for more than one picture, so a single picture (the splash) costs nothing.
 */
export function mountCarousel(el: HTMLElement, options: CarouselOptions): Carousel {
  const { autoPlayMs, loop = false, fallback, onEvent } = options;
  const sources = options.images.length ? [...options.images] : fallback ? [fallback] : [];
  const root = document.createElement('div');
  root.className = 'carousel';
  let index = 0;
  let shown = false;
  let destroyed = false;
  let timer: ReturnType<typeof setInterval> | undefined;
  let embla: EmblaCarouselType | undefined;

  function announce(slide: number): void {
    if (slide !== 0 || shown) return;
    shown = true;
    onEvent?.({ type: 'show', index: 0 });
  }

  function failed(slide: number, image: HTMLImageElement): void {
    if (fallback && sources[slide] !== fallback) {
      // Set on the element: an error can fire while the track is being drawn.
      sources[slide] = fallback;
      image.src = fallback;
    } else {
      announce(slide);
    }
  }

  function play(): void {
    clearInterval(timer);
    if (!embla) return;
    // The tick also ends a carousel that left the document with its page.
    timer = setInterval(() => {
      if (!root.isConnected) destroy();
      else if (autoPlayMs && embla?.canScrollNext()) embla.scrollNext();
    }, autoPlayMs ?? WATCH_MS);
  }

  function destroy(): void {
    destroyed = true;
    clearInterval(timer);
    embla?.destroy();
    root.remove();
  }

  // The library swallows the click that ends a drag, so every click that arrives here is a tap.
  const clicked = () => onEvent?.({ type: 'click', index });

  function draw(): void {
    render(
      html`
        <div class="carousel-track" @click=${clicked}>
          ${sources.map(
            // The listeners come before src: a picture from memory may load the moment src is set.
            (src, slide) => html`
              <img
                class="carousel-slide"
                alt=""
                draggable="false"
                @load=${() => announce(slide)}
                @error=${(event: Event) => failed(slide, event.target as HTMLImageElement)}
                src=${src}
              />
            `,
          )}
        </div>
        ${
          sources.length > 1
            ? html`<div class="carousel-dots">
                ${sources.map(
                  (_, slide) => html`<span class="carousel-dot ${slide === index ? 'active' : ''}"></span>`,
                )}
              </div>`
            : nothing
        }
      `,
      root,
    );
  }

  async function swipeable(): Promise<void> {
    if (sources.length < 2) return;
    const { default: EmblaCarousel } = await import('embla-carousel');
    if (destroyed) return;
    embla = EmblaCarousel(root, {
      loop,
      containScroll: false,
      // Hidden (a tab switched away) is no new size: measuring it would lay the slides out twice for nothing.
      watchResize: (_, entries) => !entries.every((entry) => entry.contentRect.width === 0),
    });
    embla.on('select', (api) => {
      index = api.selectedScrollSnap();
      draw();
    });
    // The auto play waits while a finger is down, and counts again from the end of the swipe.
    embla.on('pointerDown', () => clearInterval(timer));
    embla.on('pointerUp', play);
    play();
    const unwatch = restWhenCovered(root, { pause: () => clearInterval(timer), resume: play });
    // A turned screen measures the slides again at once and shows the current one whole, without sliding
    // there; a hidden carousel is measured by the size watch when it shows.
    const unlisten = onScreenResize(() => {
      if (!embla || root.clientWidth === 0) return;
      embla.reInit();
      embla.scrollTo(embla.selectedScrollSnap(), true);
    });
    embla.on('destroy', () => {
      unwatch();
      unlisten();
    });
  }

  draw();
  el.append(root);
  return { ready: pendingUntil(swipeable()), destroy };
}
