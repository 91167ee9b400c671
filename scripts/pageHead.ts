import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The first screen's pictures. One of the first three is the largest thing it paints (the
// header's first on most phones, its second on the narrowest, the hot slides' place in a wide
// window), so they go ahead of everything else the page holds; the header's left picture only
// comes before the pictures the page asks for later.
const LCP_PICTURES = ['header/right1', 'header/right2', 'lobby/slide-place'];
const FIRST_SCREEN_PICTURES = [...LCP_PICTURES, 'header/left'];

/** The address a web build serves `picture` from ("header/right1" → its hashed WebP twin). */
function servedPicture(dir: string, picture: string): string {
  const folder = `assets/src/assets/${picture.slice(0, picture.lastIndexOf('/'))}`;
  const stem = picture.slice(picture.lastIndexOf('/') + 1);
  const names = existsSync(join(dir, folder)) ? readdirSync(join(dir, folder)) : [];
  const file = names.find((name) => new RegExp(`^${stem}\\.[0-9a-f]+\\.webp$`).test(name));
  if (!file) throw new Error(`the build has no picture ${picture} under ${folder}`);
  return `/${folder}/${file}`;
}

const preload = (href: string, high: boolean) =>
  `<link rel="preload" as="image" type="image/webp" href="${href}"` +
  `${high ? ' fetchpriority="high"' : ''}>`;

/**
 * Completes the exported page's head, for what happens before any script has run: the body has
 * no margin from the start (react-native-web's reset removes it only once its styles are in, and
 * the page would shift), and the browser opens the connection to the platform's API and fetches
 * the header's pictures while the scripts load.
 */
export function completeHead(dir: string, apiURL: string): void {
  const page = join(dir, 'index.html');
  const hints = [
    '<style>body{margin:0}</style>',
    `<link rel="preconnect" href="${new URL(apiURL).origin}" crossorigin>`,
    ...FIRST_SCREEN_PICTURES.map((p) => preload(servedPicture(dir, p), LCP_PICTURES.includes(p))),
  ];
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no head`);
  writeFileSync(page, html.replace('</head>', `${hints.join('')}</head>`));
}
