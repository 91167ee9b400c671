/*
 * Runs completeHead on a throwaway export folder and reads back the index.html it rewrote. The
 * helper exported lays out a minimal page and empty picture files under hashed names, since the
 * tests depend on names and places, not on picture content. One test checks the finished head in
 * full, and the others check that a missing picture stops the build with its name in the error.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, it } from 'node:test';

import { completeHead } from './pageHead';

const PAGE = '<html><head><title>Lobby</title></head><body><div id="root"></div></body></html>';

const SLIDE_PLACE = 'lobby/slide-place.5b0a6f1c2d3e4f5a6b7c8d9e0f1a2b3c.webp';

/**
 * A bare name goes under header/, while a name with a slash keeps its own folder: left.x.webp
 * becomes assets/src/assets/header/left.x.webp, and SLIDE_PLACE stays under lobby/.
 */
function exported(pictures: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'page-head-'));
  for (const p of pictures) {
    const file = join(dir, 'assets/src/assets', p.includes('/') ? p : `header/${p}`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, '');
  }
  writeFileSync(join(dir, 'index.html'), PAGE);
  return dir;
}

describe("the exported page's head", () => {
  // Each test points this at its own folder, which the hook removes afterwards, also when the test
  // fails.
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('takes the body margin away, opens the API connection and fetches the hashed header twins', () => {
    // Two files are decoys: the PNG of right1 and right1-old.webp. A lookup by prefix alone could
    // take either in place of the hashed WebP.
    dir = exported([
      'right1.0c5e1d2a9b8f7e6d5c4b3a2910f8e7d6.png',
      'right1.f265adf8f3546119c384a75421e4cbea.webp',
      'right1-old.0123456789abcdef0123456789abcdef.webp',
      'right2.913680c7d8be445a7c348ba9cde33a6c.webp',
      'left.feebdab74878d829f81ea0652518181d.webp',
      SLIDE_PLACE,
    ]);
    // The port must survive and the /api path must go, as a preconnect is made to an origin.
    completeHead(dir, 'https://api.example.com:8443/api');
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // Cut at the closing tag, so that a tag written into the body would not count.
    const head = html.slice(0, html.indexOf('</head>'));
    assert.match(head, /<style>body\{margin:0\}<\/style>/);
    assert.match(
      head,
      /<link rel="preconnect" href="https:\/\/api\.example\.com:8443" crossorigin>/,
    );
    // Tags are gathered in page order, so the comparison below also fixes the order of the
    // preloads, with left last.
    const preloads = [...head.matchAll(/<link rel="preload"[^>]*>/g)].map(([tag]) => ({
      href: /href="([^"]+)"/.exec(tag)?.[1],
      type: /type="([^"]+)"/.exec(tag)?.[1],
      high: tag.includes('fetchpriority="high"'),
    }));
    // Only the pictures that can be the largest are asked for at high priority.
    assert.deepEqual(preloads, [
      {
        href: '/assets/src/assets/header/right1.f265adf8f3546119c384a75421e4cbea.webp',
        type: 'image/webp',
        high: true,
      },
      {
        href: '/assets/src/assets/header/right2.913680c7d8be445a7c348ba9cde33a6c.webp',
        type: 'image/webp',
        high: true,
      },
      {
        href: `/assets/src/assets/${SLIDE_PLACE}`,
        type: 'image/webp',
        high: true,
      },
      {
        href: '/assets/src/assets/header/left.feebdab74878d829f81ea0652518181d.webp',
        type: 'image/webp',
        high: false,
      },
    ]);
    assert.ok(html.endsWith('<body><div id="root"></div></body></html>'));
  });

  // The first row lacks the left picture too, yet the error has to name header/right2.
  for (const [what, files, missing] of [
    [
      'a header picture is not in it',
      ['right1.f265adf8f3546119c384a75421e4cbea.webp', SLIDE_PLACE],
      'header/right2',
    ],
    [
      "it took the phone's PNG for a header picture",
      [
        'right1.f265adf8f3546119c384a75421e4cbea.png',
        'right2.913680c7d8be445a7c348ba9cde33a6c.webp',
        'left.feebdab74878d829f81ea0652518181d.webp',
        SLIDE_PLACE,
      ],
      'header/right1',
    ],
    [
      "the hot slides' place is not in it",
      [
        'right1.f265adf8f3546119c384a75421e4cbea.webp',
        'right2.913680c7d8be445a7c348ba9cde33a6c.webp',
        'left.feebdab74878d829f81ea0652518181d.webp',
      ],
      'lobby/slide-place',
    ],
  ] as const) {
    it(`fails the build when ${what}`, () => {
      // Spread into a new array because the rows are readonly tuples, which a string[] parameter
      // does not accept.
      dir = exported([...files]);
      assert.throws(
        () => completeHead(dir, 'http://127.0.0.1:8701/api'),
        new RegExp(`no picture ${missing}`),
      );
    });
  }
});
