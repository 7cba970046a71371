import { execFileSync } from 'child_process';
import path from 'path';

// The picture script's rules run in Node as ES modules, which this test runner does not load, so each
// case is asked of the script's own modules in a Node process and the answers compared here.
const root = path.join(__dirname, '..', '..', '..');

function ask<T>(expression: string): T {
  const program = [
    "import * as tokens from './scripts/knowledge-pictures/tokens.mjs';",
    "import * as rules from './scripts/knowledge-pictures/rules.mjs';",
    `console.log(JSON.stringify(${expression}));`,
  ].join('\n');
  return JSON.parse(execFileSync('node', ['--input-type=module', '-e', program], { cwd: root, encoding: 'utf8' }));
}

type Pair = { text: string; behind: string; theme: string; ratio: number };

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="200" viewBox="0 0 640 200">` +
  `<rect x="0" y="0" width="640" height="200" fill="{{ground}}"/>${body}</svg>`;
const label = (fill: string, size = 26) =>
  `<text x="20" y="60" font-family="DejaVu Sans" font-size="${size}" fill="${fill}">Белки</text>`;

describe('the picture colour tokens', () => {
  it('keep every text colour at 4.5:1 on the ground and on a panel, and onHue on every hue fill, in both themes', () => {
    const pairs = ask<Pair[]>('tokens.textPairs()');
    const texts = ['ink', 'muted', 'redText', 'blueText', 'orangeText', 'waterText', 'greenText', 'purpleText'];
    const hues = ['red', 'blue', 'orange', 'water', 'green', 'purple', 'yellow', 'skin', 'bone'];
    const expected = [
      ...texts.flatMap((text) => ['ground', 'panel'].map((behind) => `${text} on ${behind}`)),
      ...hues.map((hue) => `onHue on ${hue}`),
    ];
    for (const theme of ['light', 'dark']) {
      const ofTheme = pairs.filter((pair) => pair.theme === theme);
      expect(ofTheme.map((pair) => `${pair.text} on ${pair.behind}`).sort()).toEqual(expected.sort());
    }
    expect(pairs.filter((pair) => pair.ratio < 4.5)).toEqual([]);
  });

  it('names a pair under 4.5:1 when a value is tuned too light', () => {
    const weak = ask<Pair[]>(
      "tokens.weakPairs({ ...tokens.TOKENS, greenText: { role: 'text', light: '#34C759', dark: '#30D158' } })",
    );
    expect(weak.map((pair) => `${pair.text} on ${pair.behind} (${pair.theme})`)).toEqual([
      'greenText on ground (light)',
      'greenText on panel (light)',
    ]);
  });

  it('paints a source in each theme, a tint as the hue laid over the ground', () => {
    const source = '<rect fill="{{blue}}"/><rect fill="{{blue@0.5}}"/><text fill="{{ink}}"/>';
    expect(ask<string[]>(`['light', 'dark'].map((theme) => tokens.paint(${JSON.stringify(source)}, theme))`)).toEqual([
      '<rect fill="#007AFF"/><rect fill="#80BDFF"/><text fill="#0B0B0C"/>',
      '<rect fill="#0A84FF"/><rect fill="#104D8A"/><text fill="#FAFAF7"/>',
    ]);
  });
});

describe('the picture source rules', () => {
  it.each([
    ['a label in ink at 26', label('{{ink}}'), []],
    ['a label in a …Text token on a panel', `<rect fill="{{panel}}"/>${label('{{greenText}}')}`, []],
    ['onHue on a hue', `<rect fill="{{green}}"/>${label('{{onHue}}')}`, []],
    ['a hex colour', '<rect fill="#F2F2F2"/>', ['hex colour #F2F2F2 (write a {{token}})']],
    ['a named colour', '<rect stroke="white"/>', ['colour "white" (write a {{token}})']],
    ['an unknown token', '<rect fill="{{brown}}"/>', ['unknown token {{brown}}']],
    ['an opacity on a stroke', '<line stroke="{{blue@0.4}}"/>', ['{{blue@0.4}}: an opacity is for fills only']],
    ['a label under 26', label('{{ink}}', 24), ['font-size 24 is under 26']],
    [
      'a label in a hue fill colour',
      label('{{green}}'),
      ['text in "{{green}}" (a text is ink, muted, a …Text token or onHue)'],
    ],
    [
      'a label taking a hue from its group',
      `<g fill="{{orange}}">${label('{{ink}}').replace(' fill="{{ink}}"', '')}</g>`,
      ['text in "{{orange}}" (a text is ink, muted, a …Text token or onHue)'],
    ],
  ])('%s', (_, body, problems) => {
    expect(ask<{ problems: string[] }>(`rules.svgProblems(${JSON.stringify(svg(body))})`).problems).toEqual(problems);
  });
});

describe('the legibility of a painted picture', () => {
  const measured = (body: string, theme: string) =>
    ask<string[]>(
      [
        '(await (async () => {',
        "  const { Resvg } = await import('@resvg/resvg-js');",
        "  const { legibilityProblems } = await import('./scripts/knowledge-pictures/legibility.mjs');",
        "  const font = { loadSystemFonts: false, fontFiles: ['node_modules/dejavu-fonts-ttf/ttf/DejaVuSans.ttf'] };",
        "  const render = (text, width) => new Resvg(text, { fitTo: { mode: 'width', value: width }, font }).render().pixels;",
        `  return legibilityProblems(tokens.paint(${JSON.stringify(svg(body))}, '${theme}'), 640, 200, render);`,
        '})())',
      ].join('\n'),
    );
  const onBlue = (fill: string) => `<rect x="0" y="20" width="300" height="60" fill="{{blue}}"/>${label(fill)}`;

  it.each([
    ['onHue on a hue fill', onBlue('{{onHue}}'), 'dark', []],
    [
      'ink on a hue fill, light where the dark theme draws it',
      onBlue('{{ink}}'),
      'dark',
      ['«Белки» in #FAFAF7 is under 4.5:1 against what is behind it'],
    ],
    [
      'muted on a hue fill',
      onBlue('{{muted}}'),
      'light',
      ['«Белки» in #55555B is under 4.5:1 against what is behind it'],
    ],
    [
      'a label past the right edge',
      '<text x="560" y="60" font-family="DejaVu Sans" font-size="26" fill="{{ink}}">Углеводы</text>',
      'light',
      ['«Углеводы» runs off the picture'],
    ],
    [
      'two labels on one line',
      `${label('{{ink}}')}<text x="60" y="66" font-family="DejaVu Sans" font-size="26" fill="{{ink}}">Жиры</text>`,
      'light',
      ['«Белки» runs into «Жиры»'],
    ],
  ])('%s', (_, body, theme, problems) => {
    expect(measured(body, theme)).toEqual(problems);
  });
});
