/**
 * Inline style properties the commands emit (colours, alignment, fonts, the
 * indent's margins and `border: none`) and those the engine copies when it
 * merges blocks or a paste brings in.
 */
const ALLOWED_STYLE =
  /^(?:color|background-color|text-align|font-(?:size|family|weight|style)|text-decoration(?:-(?:line|style|color))?|(?:margin|padding)(?:-(?:top|right|bottom|left))?|border(?:-(?:top|right|bottom|left))?(?:-(?:style|width|color))?|border-image(?:-(?:source|slice|width|outset|repeat))?)$/;

/** Colours are the only computed values kept: anything else could fetch, compute or read something. */
const COLOUR_FUNCTION = /^(?:rgba?|hsla?)$/i;
const FUNCTION_CALL = /([a-z-]*)\s*\(/gi;
const MARKUP = /[\\<>]/;

/** How big a size may be, in CSS pixels, so that no notice grows over the screen. */
interface SizeBounds {
  min: number;
  max: number;
  /** Percentages and font-relative units, read against a 16 px text; else the value goes. */
  relative: boolean;
  /** Words the value may be instead of a size. */
  words?: RegExp;
  /** One size alone (a font size), not a list of sizes among words. */
  single?: boolean;
}

const FONT_SIZE: SizeBounds = {
  min: 8,
  max: 48,
  relative: true,
  single: true,
  // `larger` and `smaller` are left out: nested, they grow without bound.
  words: /^(?:xx-small|x-small|small|medium|large|x-large|xx-large|xxx-large|inherit|initial|unset)$/i,
};

const SIZE_BOUNDS: [RegExp, SizeBounds][] = [
  [/^font-size$/, FONT_SIZE],
  // The indent command writes 40 px per level, each level its own block.
  [/^margin/, { min: 0, max: 80, relative: false }],
  [/^padding/, { min: 0, max: 32, relative: false }],
  // Border images need no bound: with no image source kept they paint nothing.
  [/^border(?:-(?:top|right|bottom|left))?(?:-width)?$/, { min: 0, max: 8, relative: false }],
];

const PX_PER_UNIT: Record<string, number> = { px: 1, pt: 4 / 3, pc: 16, in: 96, cm: 96 / 2.54, mm: 96 / 25.4, q: 96 / 101.6 };
const PX_PER_RELATIVE_UNIT: Record<string, number> = { em: 16, rem: 16, ex: 8, ch: 8, '%': 0.16 };
/** A colour function, kept whole, or a word of the value. */
const TOKEN = /[a-z-]*\([^)]*\)|[^\s(]+/gi;
const SIZE = /^([+-]?(?:\d+(?:\.\d+)?|\.\d+))([a-z%]*)$/i;

/**
 * Keeps the allowed inline style properties of an element, each within its
 * bounds: sizes too big are brought down to the bound, negative margins and
 * sizes that cannot be bounded (viewport units, computed values) go.
 */
export function keepAllowedStyle(element: Element): void {
  const style = (element as HTMLElement).style;
  if (!style) {
    element.removeAttribute('style');
    return;
  }
  const names = Array.from({ length: style.length }, (_, index) => style.item(index));
  for (const name of names) {
    const value = ALLOWED_STYLE.test(name) ? allowedValue(name, style.getPropertyValue(name)) : null;
    if (value === null) style.removeProperty(name);
    else if (value !== style.getPropertyValue(name)) style.setProperty(name, value);
  }
  if (style.length === 0) element.removeAttribute('style');
}

/** The value as it may stay, or null when it must go. */
function allowedValue(name: string, value: string): string | null {
  if (MARKUP.test(value) || [...value.matchAll(FUNCTION_CALL)].some(([, fn]) => !COLOUR_FUNCTION.test(fn))) {
    return null;
  }
  const bounds = SIZE_BOUNDS.find(([pattern]) => pattern.test(name))?.[1];
  return bounds ? boundedSize(value, bounds) : value;
}

function boundedSize(value: string, bounds: SizeBounds): string | null {
  if (bounds.words?.test(value.trim())) return value;
  if (bounds.single && !SIZE.test(value.trim())) return null;
  let refused = false;
  const bounded = value.replace(TOKEN, (token) => {
    const size = SIZE.exec(token);
    if (!size) return token;
    const unit = size[2].toLowerCase();
    const px = toPixels(Number(size[1]), unit, bounds.relative);
    if (px === null || px < 0) {
      refused = true;
      return token;
    }
    const kept = Math.min(bounds.max, Math.max(bounds.min, px));
    return kept === px && (unit in PX_PER_UNIT || unit === '') ? token : `${round(kept)}px`;
  });
  return refused ? null : bounded;
}

function toPixels(value: number, unit: string, relative: boolean): number | null {
  if (unit === '') return value === 0 ? 0 : null;
  if (unit in PX_PER_UNIT) return value * PX_PER_UNIT[unit];
  if (relative && unit in PX_PER_RELATIVE_UNIT) return value * PX_PER_RELATIVE_UNIT[unit];
  return null;
}

function round(px: number): number {
  return Math.round(px * 100) / 100;
}
