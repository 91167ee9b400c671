// Social login icons: simple marks of our own in a 24 × 24 box, written once as an element tree
// and emitted both as react-native-svg components and as plain SVG for the contact sheet.

type El = [
  tag: 'Circle' | 'Rect' | 'Path' | 'Polygon' | 'Ellipse' | 'G',
  attrs: Record<string, string | number>,
  children?: El[],
];

const WHITE = '#FFFFFF';

export const SOCIAL_PROVIDERS = [
  'google',
  'facebook',
  'line',
  'twitter',
  'qq',
  'wechat',
  'weibo',
  'whatsapp',
] as const;
export type SocialProvider = (typeof SOCIAL_PROVIDERS)[number];

/** Drawn white on the coloured buttons; in colour where the button has no colour of its own. */
const ICONS: Record<SocialProvider, El[]> = {
  google: [
    [
      'Path',
      {
        d: 'M17.8 7.1 A7.6 7.6 0 1 0 19.6 12.2 H12.6',
        stroke: WHITE,
        strokeWidth: 2.8,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        fill: 'none',
      },
    ],
  ],
  facebook: [
    [
      'Path',
      {
        d: 'M13.6 21 V10.8 C13.6 8 14.8 6.6 17.4 6.6',
        stroke: WHITE,
        strokeWidth: 2.8,
        strokeLinecap: 'round',
        fill: 'none',
      },
    ],
    [
      'Path',
      {
        d: 'M9.8 12.4 H16.6',
        stroke: WHITE,
        strokeWidth: 2.6,
        strokeLinecap: 'round',
        fill: 'none',
      },
    ],
  ],
  line: [
    [
      'Path',
      {
        d: 'M12 3.5 C6.8 3.5 2.8 6.8 2.8 10.9 C2.8 14.5 6 17.5 10.3 18.1 L9.8 21 L14.2 18 C18.2 17.3 21.2 14.4 21.2 10.9 C21.2 6.8 17.2 3.5 12 3.5Z',
        fill: WHITE,
      },
    ],
    ['Rect', { x: 7, y: 8.2, width: 1.9, height: 5.4, rx: 0.9, fill: '#009E4C' }],
    ['Rect', { x: 10.6, y: 8.2, width: 1.9, height: 5.4, rx: 0.9, fill: '#009E4C' }],
    ['Rect', { x: 14.2, y: 8.2, width: 1.9, height: 5.4, rx: 0.9, fill: '#009E4C' }],
  ],
  twitter: [
    ['Polygon', { points: '2.4,7.4 8.6,11.6 5.6,13.8', fill: WHITE }],
    [
      'Ellipse',
      { cx: 11, cy: 13.4, rx: 6.8, ry: 4.4, fill: WHITE, transform: 'rotate(-16 11 13.4)' },
    ],
    ['Circle', { cx: 16.6, cy: 8.8, r: 3.2, fill: WHITE }],
    ['Polygon', { points: '19.2,7.6 22.8,6.8 19.8,10', fill: WHITE }],
    [
      'Path',
      {
        d: 'M7.6 11.4 C9.4 14 12 14.8 14.6 13.6',
        stroke: '#21ADF5',
        strokeWidth: 1.3,
        strokeLinecap: 'round',
        fill: 'none',
      },
    ],
    ['Circle', { cx: 17.4, cy: 8.2, r: 0.8, fill: '#21ADF5' }],
  ],
  qq: [
    ['Ellipse', { cx: 12, cy: 13, rx: 6.6, ry: 8.6, fill: '#12B7F5' }],
    ['Ellipse', { cx: 12, cy: 15, rx: 4.2, ry: 5.4, fill: WHITE }],
    ['Circle', { cx: 9.8, cy: 8.6, r: 1.3, fill: WHITE }],
    ['Circle', { cx: 14.2, cy: 8.6, r: 1.3, fill: WHITE }],
    ['Rect', { x: 6.4, y: 11.4, width: 11.2, height: 2, rx: 1, fill: '#E6352B' }],
    ['Polygon', { points: '10.6,10 13.4,10 12,11.4', fill: '#FFB400' }],
  ],
  wechat: [
    ['Ellipse', { cx: 9.6, cy: 10, rx: 7.2, ry: 5.8, fill: '#07C160' }],
    ['Polygon', { points: '5.6,14 4.8,17.4 8.6,15.2', fill: '#07C160' }],
    ['Circle', { cx: 7.2, cy: 9.2, r: 1, fill: WHITE }],
    ['Circle', { cx: 12, cy: 9.2, r: 1, fill: WHITE }],
    [
      'Ellipse',
      {
        cx: 15.6,
        cy: 14.8,
        rx: 5.6,
        ry: 4.6,
        fill: '#5ED98F',
        stroke: '#0B1024',
        strokeWidth: 0.8,
      },
    ],
    ['Polygon', { points: '18.6,18 19.6,20.6 16.4,19', fill: '#5ED98F' }],
    ['Circle', { cx: 13.8, cy: 14.2, r: 0.85, fill: WHITE }],
    ['Circle', { cx: 17.4, cy: 14.2, r: 0.85, fill: WHITE }],
  ],
  weibo: [
    ['Ellipse', { cx: 10.6, cy: 14.6, rx: 7.8, ry: 5.4, fill: '#E6162D' }],
    ['Ellipse', { cx: 10, cy: 15, rx: 4.2, ry: 3, fill: WHITE }],
    ['Circle', { cx: 9.4, cy: 15.2, r: 1.6, fill: '#1A1A1A' }],
    [
      'Path',
      {
        d: 'M15.4 4.6 C18.8 4.4 21 6.8 20.6 10.2',
        stroke: '#FF9933',
        strokeWidth: 1.8,
        strokeLinecap: 'round',
        fill: 'none',
      },
    ],
    [
      'Path',
      {
        d: 'M15.6 7.4 C17.2 7.4 18 8.4 17.8 9.8',
        stroke: '#FF9933',
        strokeWidth: 1.6,
        strokeLinecap: 'round',
        fill: 'none',
      },
    ],
  ],
  whatsapp: [
    ['Path', { d: 'M12 3 A9 9 0 1 1 7.2 19.6 L3 21 L4.4 16.9 A9 9 0 0 1 12 3Z', fill: '#25D366' }],
    [
      'Path',
      {
        d: 'M8.6 7.6 C8 8.2 7.8 9.4 8.6 11 C9.6 13 11.4 14.8 13.4 15.6 C14.8 16.2 15.8 15.8 16.4 15.2 L15 13.6 L13.6 14.2 C12.4 13.6 11 12.2 10.4 11 L11 9.6Z',
        fill: WHITE,
      },
    ],
  ],
};

function attrsJsx(attrs: Record<string, string | number>): string {
  return Object.entries(attrs)
    .map(([k, v]) => (typeof v === 'number' ? `${k}={${v}}` : `${k}="${v}"`))
    .join(' ');
}

function jsx(el: El, indent: string): string {
  const [tag, attrs, children] = el;
  if (!children?.length) return `${indent}<${tag} ${attrsJsx(attrs)} />`;
  return `${indent}<${tag} ${attrsJsx(attrs)}>\n${children.map((c) => jsx(c, `${indent}  `)).join('\n')}\n${indent}</${tag}>`;
}

const SVG_NAMES: Record<string, string> = {
  strokeWidth: 'stroke-width',
  strokeLinecap: 'stroke-linecap',
  strokeLinejoin: 'stroke-linejoin',
};

function svgEl(el: El): string {
  const [tag, attrs, children] = el;
  const name = tag.toLowerCase();
  const a = Object.entries(attrs)
    .map(([k, v]) => `${SVG_NAMES[k] ?? k}="${v}"`)
    .join(' ');
  return `<${name} ${a}>${(children ?? []).map(svgEl).join('')}</${name}>`;
}

/** Plain SVG of one icon, for the contact sheet. */
export function socialSvg(provider: SocialProvider, size: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">` +
    `${ICONS[provider].map(svgEl).join('')}</svg>`
  );
}

const componentName = (p: SocialProvider) => `${p[0].toUpperCase()}${p.slice(1)}Icon`;

export function socialModule(): string {
  const tags = [...new Set(Object.values(ICONS).flatMap((els) => els.map((e) => e[0])))].sort();
  const components = SOCIAL_PROVIDERS.map(
    (p) =>
      `function ${componentName(p)}({ size = 18 }: SocialMediaIconProps) {\n` +
      `  return (\n    <Svg width={size} height={size} viewBox="0 0 24 24">\n` +
      `${ICONS[p].map((e) => jsx(e, '      ')).join('\n')}\n    </Svg>\n  );\n}\n`,
  ).join('\n');
  const record = SOCIAL_PROVIDERS.map((p) => `  social_media_${p}: ${componentName(p)},`).join(
    '\n',
  );
  return (
    '// Generated by scripts/assets/generate.ts (npm run assets). Do not edit by hand.\n' +
    `import type { JSX } from 'react';\nimport Svg, { ${tags.join(', ')} } from 'react-native-svg';\n\n` +
    `export type SocialMediaIconProps = { size?: number };\n\n` +
    components +
    `\n/** Social login icons by key ("social_media_" followed by the provider name). */\n` +
    `export const SOCIAL_MEDIA_ICONS = {\n${record}\n} as const;\n\n` +
    `export type SocialMediaIconKey = keyof typeof SOCIAL_MEDIA_ICONS;\n\n` +
    `/** The icon under a key built at run time, or undefined for a provider without one. */\n` +
    `export function findSocialMediaIcon(key: string): ((props: SocialMediaIconProps) => JSX.Element) | undefined {\n` +
    `  return Object.prototype.hasOwnProperty.call(SOCIAL_MEDIA_ICONS, key)\n` +
    `    ? SOCIAL_MEDIA_ICONS[key as SocialMediaIconKey]\n    : undefined;\n}\n`
  );
}
