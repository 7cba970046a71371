// The colours a knowledge drawing may use, by name: a source writes `{{name}}` (or `{{name@0.25}}`, a
// tint of the colour on the picture's ground, for fills only) and is painted once with each theme's
// values, so one drawing gives a picture for the light theme and one for the dark.

export const THEMES = ['light', 'dark'];

/** Each token's role and its value in the light and the dark theme. */
export const TOKENS = {
  ground: { role: 'ground', light: '#FFFFFF', dark: '#151515' },
  panel: { role: 'ground', light: '#F1F1F4', dark: '#202020' },
  line: { role: 'line', light: '#D5D5D9', dark: '#343434' },
  ink: { role: 'text', light: '#0B0B0C', dark: '#FAFAF7' },
  muted: { role: 'text', light: '#55555B', dark: '#AAA9A3' },
  red: { role: 'hue', light: '#FF3B30', dark: '#FF453A' },
  blue: { role: 'hue', light: '#007AFF', dark: '#0A84FF' },
  orange: { role: 'hue', light: '#FF9500', dark: '#FF9F0A' },
  water: { role: 'hue', light: '#32ADE6', dark: '#64D2FF' },
  green: { role: 'hue', light: '#34C759', dark: '#30D158' },
  purple: { role: 'hue', light: '#AF52DE', dark: '#BF5AF2' },
  yellow: { role: 'hue', light: '#FFCC00', dark: '#FFD60A' },
  skin: { role: 'hue', light: '#F2C6A0', dark: '#C99A74' },
  bone: { role: 'hue', light: '#E9E4D8', dark: '#CFC8B6' },
  redText: { role: 'text', light: '#C4001A', dark: '#FF6961' },
  blueText: { role: 'text', light: '#0055D4', dark: '#409CFF' },
  orangeText: { role: 'text', light: '#A64500', dark: '#FF9F0A' },
  waterText: { role: 'text', light: '#006B96', dark: '#64D2FF' },
  greenText: { role: 'text', light: '#1A7F37', dark: '#30D158' },
  purpleText: { role: 'text', light: '#8944AB', dark: '#DA8FFF' },
  onHue: { role: 'onHue', light: '#0B0B0C', dark: '#0B0B0C' },
};

/** The least contrast of a text against what is behind it. */
export const MIN_CONTRAST = 4.5;

const TOKEN = /\{\{\s*([A-Za-z]+)(?:@([0-9.]+))?\s*\}\}/g;

export const isTextToken = (name) => ['text', 'onHue'].includes(TOKENS[name]?.role);

export function rgbOf(hex) {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

const hexOf = (rgb) =>
  `#${rgb
    .map((c) => Math.round(c).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;

/** Relative luminance as the contrast formula of the web's accessibility guidelines defines it. */
export function luminance([r, g, b]) {
  const linear = (c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export function contrast(a, b) {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The colour of `name` in `theme`, tinted onto the ground when an opacity is given. */
export function tokenColour(name, theme, opacity) {
  const colour = rgbOf(TOKENS[name][theme]);
  if (opacity === undefined) return hexOf(colour);
  const ground = rgbOf(TOKENS.ground[theme]);
  return hexOf(colour.map((c, i) => ground[i] + (c - ground[i]) * opacity));
}

/** Every token named in a source, with the attribute it stands in and its opacity. */
export function tokenUses(svg) {
  return [...svg.matchAll(TOKEN)].map((m) => {
    const before = svg.slice(Math.max(0, m.index - 40), m.index);
    const attribute = /([\w-]+)\s*[=:]\s*["']?$/.exec(before)?.[1];
    return { name: m[1], opacity: m[2] === undefined ? undefined : Number(m[2]), attribute, text: m[0] };
  });
}

/** What is wrong with the colours of a source, before it is painted. */
export function colourProblems(svg) {
  const problems = [];
  const hex = /#[0-9a-f]{3,8}\b/gi;
  for (const m of svg.matchAll(hex)) {
    // `url(#id)` and `href="#id"` name an element, not a colour.
    if (!/(?:url\(\s*|href\s*=\s*["'])$/.test(svg.slice(Math.max(0, m.index - 8), m.index))) {
      problems.push(`hex colour ${m[0]} (write a {{token}})`);
    }
  }
  if (/\brgba?\(|\bhsla?\(/i.test(svg)) problems.push('rgb()/hsl() colours are not allowed (write a {{token}})');
  const named = /\b(?:fill|stroke|stop-color|color)\s*=\s*["'](?!none["']|url\(|\{\{|#)([^"']+)["']/gi;
  for (const m of svg.matchAll(named)) problems.push(`colour "${m[1]}" (write a {{token}})`);
  for (const use of tokenUses(svg)) {
    if (!TOKENS[use.name]) problems.push(`unknown token ${use.text}`);
    else if (use.opacity !== undefined) {
      if (!(use.opacity > 0 && use.opacity < 1)) problems.push(`${use.text}: the opacity must lie between 0 and 1`);
      if (use.attribute !== 'fill') problems.push(`${use.text}: an opacity is for fills only`);
    }
  }
  return [...new Set(problems)];
}

/** The source with each token replaced by its colour in `theme`. */
export function paint(svg, theme) {
  return svg.replace(TOKEN, (_, name, opacity) =>
    tokenColour(name, theme, opacity === undefined ? undefined : Number(opacity)),
  );
}

/**
 * The text pairs the convention promises, each with its contrast in both themes: every text token on
 * the ground and on a panel, and the text for hue fills on every hue. Those under MIN_CONTRAST are faults.
 */
export function textPairs(tokens = TOKENS) {
  const names = (role) => Object.keys(tokens).filter((name) => tokens[name].role === role);
  const pairs = [
    ...names('text').flatMap((text) => ['ground', 'panel'].map((behind) => [text, behind])),
    ...names('hue').map((hue) => ['onHue', hue]),
  ];
  return pairs.flatMap(([text, behind]) =>
    THEMES.map((theme) => ({
      text,
      behind,
      theme,
      ratio: contrast(rgbOf(tokens[text][theme]), rgbOf(tokens[behind][theme])),
    })),
  );
}

export const weakPairs = (tokens = TOKENS) => textPairs(tokens).filter((pair) => pair.ratio < MIN_CONTRAST);
