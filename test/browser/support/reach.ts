import type { BrowserContextOptions, Locator, Page } from 'playwright-core';

// Reaching controls as a person does: what is on the screen is clicked (or tapped) where it is
// drawn; what is not is brought there with the mouse wheel, or a finger's swipe on a touch
// screen, over the scroll area that holds it. Playwright's own scrolling into view is never used.

/** The kinds of window a test opens the app in. */
export type ViewKind = 'phone' | 'desktop' | 'touch';

/** The browser context options of each kind of window. */
export const VIEW_OPTIONS: Record<ViewKind, BrowserContextOptions> = {
  phone: { viewport: { width: 390, height: 844 } },
  desktop: { viewport: { width: 1280, height: 800 } },
  touch: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3 },
};

export const VIEW_KINDS = Object.keys(VIEW_OPTIONS) as ViewKind[];

const viewKinds = new WeakMap<Page, ViewKind>();

/** Records the kind of window a page was opened in (openApp does it). */
export function setViewKind(page: Page, kind: ViewKind): void {
  viewKinds.set(page, kind);
}

/** The kind of window a page was opened in; 'phone' when nobody said. */
export function viewKindOf(page: Page): ViewKind {
  return viewKinds.get(page) ?? 'phone';
}

export interface ReachOptions {
  /** How long to wait for the element to be drawn and to come to rest, in ms. */
  timeout?: number;
  /** The point to reach, from the element's top left corner; its centre when left out. */
  position?: { x: number; y: number };
}

export interface Point {
  x: number;
  y: number;
}

/** What the page says about the element at one moment (measured in the page). */
interface Sight {
  box: { x: number; y: number; width: number; height: number };
  window: { width: number; height: number };
  /** The point to reach, in window coordinates. */
  point: Point;
  /** Whether the point is in the window and the element (or a child) is what it hits. */
  hit: boolean;
  /** What the point hits when it is not the element, for the failure message. */
  covering: string | null;
  /** The nearest scroll area, per axis, that can still move towards the element. */
  scroll: {
    /** Where to put the wheel or finger: inside the scroll area's part of the window. */
    at: Point;
    /** The visible part of the scroll area. */
    area: { x: number; y: number; width: number; height: number };
    /** How far the content must move (positive: further down / right). */
    dx: number;
    dy: number;
  } | null;
}

const DEFAULT_TIMEOUT = 10_000;
const MAX_STEPS = 40;

/** Measures the element in the page: plain code, sent to the page as text. */
function look(element: Element, position: Point | null): Sight {
  const describe = (node: Element | null): string | null => {
    if (!node) return null;
    const id = node.getAttribute('data-testid');
    const label = node.getAttribute('aria-label');
    const text = (node.textContent ?? '').trim().slice(0, 40);
    return `<${node.tagName.toLowerCase()}${id ? ` data-testid="${id}"` : ''}${label ? ` aria-label="${label}"` : ''}>${text}`;
  };
  const rect = element.getBoundingClientRect();
  const width = window.innerWidth;
  const height = window.innerHeight;
  const point = position
    ? { x: rect.left + position.x, y: rect.top + position.y }
    : { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
  const inWindow = point.x >= 0 && point.y >= 0 && point.x < width && point.y < height;
  const boxInWindow =
    rect.width > 0 &&
    rect.height > 0 &&
    rect.left >= -0.5 &&
    rect.top >= -0.5 &&
    rect.right <= width + 0.5 &&
    rect.bottom <= height + 0.5;
  const target = inWindow ? document.elementFromPoint(point.x, point.y) : null;
  // A view that lets touches through (pointer-events: none) is pressed through whatever holds it.
  const passesThrough = getComputedStyle(element).pointerEvents === 'none';
  const hit =
    inWindow &&
    (position ? true : boxInWindow) &&
    target !== null &&
    (element === target || element.contains(target) || (passesThrough && target.contains(element)));

  let scroll: Sight['scroll'] = null;
  // Classic loops only: the function is compiled for the test runner and sent to the page as text.
  for (let node = element.parentElement; node && !hit; node = node.parentElement) {
    const style = getComputedStyle(node);
    const scrollsY = /(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight + 1;
    const scrollsX = /(auto|scroll)/.test(style.overflowX) && node.scrollWidth > node.clientWidth + 1;
    if (!scrollsY && !scrollsX) continue;
    const outer = node.getBoundingClientRect();
    const left = Math.max(outer.left, 0);
    const top = Math.max(outer.top, 0);
    const area = {
      x: left,
      y: top,
      width: Math.min(outer.right, width) - left,
      height: Math.min(outer.bottom, height) - top,
    };
    if (area.width <= 0 || area.height <= 0) continue;
    // Out of the area along an axis: move it to the area's middle. Inside but covered (a bar
    // drawn over the list's edge): move it towards the middle along the scrolling axis.
    const outY = point.y < area.y || point.y >= area.y + area.height;
    const outX = point.x < area.x || point.x >= area.x + area.width;
    let dx = 0;
    let dy = 0;
    if (scrollsY && (outY || !outX)) {
      const room = node.scrollHeight - node.clientHeight;
      dy = Math.max(-node.scrollTop, Math.min(room - node.scrollTop, point.y - (area.y + area.height / 2)));
    }
    if (scrollsX && (outX || (!outY && !scrollsY))) {
      const room = node.scrollWidth - node.clientWidth;
      dx = Math.max(-node.scrollLeft, Math.min(room - node.scrollLeft, point.x - (area.x + area.width / 2)));
    }
    if (Math.abs(dx) < 1 && Math.abs(dy) < 1) continue;
    // A point of the area that the area itself receives (not a bar drawn over it).
    const fractions = [0.5, 0.35, 0.65, 0.2, 0.8];
    let at: Point | null = null;
    for (let i = 0; i < fractions.length * 3 && !at; i++) {
      const candidate = {
        x: area.x + area.width * [0.5, 0.25, 0.75][i % 3],
        y: area.y + area.height * fractions[Math.floor(i / 3)],
      };
      const under = document.elementFromPoint(candidate.x, candidate.y);
      if (under !== null && node.contains(under)) at = candidate;
    }
    if (!at) continue;
    scroll = { at, area, dx, dy };
    break;
  }
  return {
    box: { x: rect.left, y: rect.top, width: rect.width, height: rect.height },
    window: { width, height },
    point,
    hit,
    covering: hit ? null : describe(target),
    scroll,
  };
}

const sameBox = (a: Sight['box'], b: Sight['box']) =>
  Math.abs(a.x - b.x) < 0.5 &&
  Math.abs(a.y - b.y) < 0.5 &&
  Math.abs(a.width - b.width) < 0.5 &&
  Math.abs(a.height - b.height) < 0.5;

/** Two frames of the page, so a scroll or a layout has been drawn. */
async function frames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** Measures the element once it has stopped moving (a page sliding in, a list laying out). */
async function lookAtRest(
  page: Page,
  locator: Locator,
  position: Point | null,
  deadline: number,
): Promise<Sight> {
  let last = await locator.evaluate(look, position);
  for (;;) {
    await frames(page);
    const next = await locator.evaluate(look, position);
    if (sameBox(last.box, next.box) || Date.now() > deadline) return next;
    last = next;
  }
}

/** One move of a wheel or finger over the scroll area, at most about most of its visible part. */
async function scrollStep(page: Page, scroll: NonNullable<Sight['scroll']>): Promise<void> {
  const limitY = Math.max(40, scroll.area.height * 0.7);
  const limitX = Math.max(40, scroll.area.width * 0.7);
  const dy = Math.max(-limitY, Math.min(limitY, scroll.dy));
  const dx = Math.max(-limitX, Math.min(limitX, scroll.dx));
  if (viewKindOf(page) === 'touch') {
    // The finger moves against the content: up the screen to see what is further down. It
    // starts on the side it moves away from, so the whole swipe stays inside the area.
    const { area } = scroll;
    const startY = dy > 0 ? area.y + area.height * 0.85 : dy < 0 ? area.y + area.height * 0.15 : scroll.at.y;
    const startX = dx > 0 ? area.x + area.width * 0.85 : dx < 0 ? area.x + area.width * 0.15 : scroll.at.x;
    const session = await page.context().newCDPSession(page);
    try {
      await session.send('Input.synthesizeScrollGesture', {
        x: Math.round(startX),
        y: Math.round(startY),
        xDistance: -Math.round(dx),
        yDistance: -Math.round(dy),
        gestureSourceType: 'touch',
        preventFling: true,
        speed: 1600,
      });
    } finally {
      await session.detach();
    }
  } else {
    await page.mouse.move(scroll.at.x, scroll.at.y);
    await page.mouse.wheel(dx, dy);
  }
}

/**
 * Brings the element onto the screen as a person would, and returns the point to press: the
 * element's box lies inside the window and the element is what its centre hits. It scrolls the
 * nearest scroll area holding the element, with the wheel or (touch view) a swipe, step by
 * step, and fails with what it saw when the element cannot be brought there.
 */
export async function reach(page: Page, locator: Locator, options: ReachOptions = {}): Promise<Point> {
  const timeout = options.timeout ?? DEFAULT_TIMEOUT;
  const deadline = Date.now() + timeout;
  const position = options.position ?? null;
  await locator.waitFor({ state: 'visible', timeout });
  let sight = await lookAtRest(page, locator, position, deadline);
  let stuck = 0;
  for (let step = 0; step < MAX_STEPS && !sight.hit; step++) {
    if (!sight.scroll) {
      // Nothing scrolls it: it may still be on its way (a sheet opening, a bar fading out).
      if (Date.now() > deadline) break;
      await page.waitForTimeout(100);
      sight = await lookAtRest(page, locator, position, deadline);
      continue;
    }
    const before = sight.box;
    await scrollStep(page, sight.scroll);
    sight = await lookAtRest(page, locator, position, deadline);
    if (sameBox(before, sight.box)) {
      if (++stuck >= 3) break;
    } else {
      stuck = 0;
    }
  }
  if (!sight.hit) {
    const { box, window: win } = sight;
    const where = `its box is at x=${Math.round(box.x)}, y=${Math.round(box.y)}, ${Math.round(box.width)}×${Math.round(box.height)}`;
    const why = sight.covering
      ? `the point to press hits ${sight.covering} instead`
      : 'it lies outside the window';
    const how = sight.scroll
      ? `the ${viewKindOf(page) === 'touch' ? 'swipe' : 'mouse wheel'} over its scroll area does not move it there`
      : 'no scroll area around it can bring it there';
    throw new Error(
      `reach: ${String(locator)} cannot be reached by a person in the ${win.width}×${win.height} ${viewKindOf(page)} view: ` +
        `${where}; ${why}, and ${how}.`,
    );
  }
  return sight.point;
}

/**
 * Reaches the element and presses it: a mouse click at its centre, or a tap of the finger in
 * the touch view. Waits first, as a person would, for a button to be enabled.
 */
export async function tap(page: Page, locator: Locator, options: ReachOptions = {}): Promise<void> {
  const timeout = options.timeout ?? DEFAULT_TIMEOUT;
  const deadline = Date.now() + timeout;
  const point = await reach(page, locator, options);
  while (!(await locator.isEnabled()) && Date.now() < deadline) await page.waitForTimeout(50);
  if (viewKindOf(page) === 'touch') await page.touchscreen.tap(point.x, point.y);
  else await page.mouse.click(point.x, point.y);
}

/** Reaches a text field, presses it, and replaces its text with the given text. */
export async function fillField(
  page: Page,
  locator: Locator,
  text: string,
  options: ReachOptions = {},
): Promise<void> {
  await tap(page, locator, options);
  await locator.fill(text, { timeout: options.timeout ?? DEFAULT_TIMEOUT });
}
