// Picture carousel: pictures that fill the element, swiped by drag, with optional auto play and dots.
import { html, render, nothing } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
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

export interface Carousel {
  destroy(): void;
}

// A drag shorter than this is a tap; a longer one turns the page when it passes a fifth of the width.
const TAP_SLOP_PX = 8;
const TURN_SHARE = 0.2;

/** Mounts a carousel into `el`; 'show' fires once when the first picture is on screen, 'click' on each tap. */
export function mountCarousel(el: HTMLElement, options: CarouselOptions): Carousel {
  const { autoPlayMs, loop = false, fallback, onEvent } = options;
  const sources = options.images.length ? [...options.images] : fallback ? [fallback] : [];
  const root = document.createElement('div');
  root.className = 'carousel';
  let index = 0;
  let shown = false;
  let drag: { startX: number; offset: number } | undefined;
  let swallowClick = false;
  let timer: ReturnType<typeof setInterval> | undefined;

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

  function goTo(slide: number): void {
    const last = sources.length - 1;
    index = slide > last ? (loop ? 0 : last) : slide < 0 ? (loop ? last : 0) : slide;
    draw();
  }

  function play(): void {
    clearInterval(timer);
    if (!autoPlayMs || sources.length < 2) return;
    timer = setInterval(() => {
      if (!loop && index === sources.length - 1) clearInterval(timer);
      else goTo(index + 1);
    }, autoPlayMs);
  }

  function pointerDown(event: PointerEvent): void {
    drag = { startX: event.clientX, offset: 0 };
    swallowClick = false;
    (event.currentTarget as HTMLElement).setPointerCapture(event.pointerId);
  }

  function pointerMove(event: PointerEvent): void {
    if (!drag) return;
    drag.offset = event.clientX - drag.startX;
    draw();
  }

  function pointerUp(): void {
    if (!drag) return;
    const { offset } = drag;
    drag = undefined;
    swallowClick = Math.abs(offset) > TAP_SLOP_PX;
    if (Math.abs(offset) > root.clientWidth * TURN_SHARE && swallowClick) {
      goTo(index + (offset < 0 ? 1 : -1));
      play();
    } else {
      draw();
    }
  }

  function clicked(): void {
    if (swallowClick) {
      swallowClick = false;
      return;
    }
    onEvent?.({ type: 'click', index });
  }

  function draw(): void {
    const track = {
      transform: `translateX(calc(${-index * 100}% + ${drag?.offset ?? 0}px))`,
      transition: drag ? 'none' : '',
    };
    render(
      html`
        <div
          class="carousel-track"
          style=${styleMap(track)}
          @pointerdown=${pointerDown}
          @pointermove=${pointerMove}
          @pointerup=${pointerUp}
          @pointercancel=${pointerUp}
          @click=${clicked}
        >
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

  draw();
  el.append(root);
  play();
  return {
    destroy() {
      clearInterval(timer);
      root.remove();
    },
  };
}
