// Category colours are chosen in the console for their hue; small text in them must still be readable
// on the page, so a colour too close to the background is moved toward the text colour until it is.

const MIN_CONTRAST = 4.5;
const STEPS = 10;

type Rgb = [number, number, number];

function parseHex(color: string): Rgb | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim())?.[1];
  if (!hex) return null;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as Rgb;
}

function luminance([r, g, b]: Rgb): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const toHex = (rgb: Rgb) => `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

// A few category colours on two palettes: every list row asks for the same answers again.
const answers = new Map<string, string>();

/** The colour itself when it reads on `background`, else the first mix toward `ink` that does. */
export function legibleOn(color: string, background: string, ink: string): string {
  const key = `${color}|${background}|${ink}`;
  let answer = answers.get(key);
  if (answer === undefined) answers.set(key, (answer = mixUntilLegible(color, background, ink)));
  return answer;
}

function mixUntilLegible(color: string, background: string, ink: string): string {
  const [rgb, ground, target] = [parseHex(color), parseHex(background), parseHex(ink)];
  if (!rgb || !ground || !target) return color;
  for (let step = 0; step <= STEPS; step += 1) {
    const share = step / STEPS;
    const mixed = rgb.map((c, at) => c + (target[at] - c) * share) as Rgb;
    if (contrast(mixed, ground) >= MIN_CONTRAST) return step === 0 ? color : toHex(mixed);
  }
  return ink;
}

/**
 * A fill under text of the colour `text`: the fill itself when the text reads on it, else the first
 * mix toward black (under light text) or white (under dark text) that it reads on.
 */
export function legibleFill(fill: string, text: string): string {
  const rgb = parseHex(text);
  const away = rgb && luminance(rgb) > 0.5 ? '#000000' : '#FFFFFF';
  // Contrast is symmetric: a fill that reads under the text is a colour the text reads on.
  return legibleOn(fill, text, away);
}
