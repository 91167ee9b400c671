/*
 * Exercises webAppManifest and withWebAppHead on configs and pages held in memory, with no build
 * on disk. Each test starts from a complete config and the page in EXPORTED and changes only what
 * it is about. The refusal cases matter as much as the output: an incomplete config or an
 * unexpected page must throw rather than give a half-working app.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { ExpoConfig } from 'expo/config';

import { webAppManifest, withWebAppHead } from './manifest';

/**
 * Overrides are spread last, so an explicit undefined replaces the default. The tests use this to
 * take a field away.
 */
const config = (web: ExpoConfig['web'] = {}): ExpoConfig => ({
  name: 'Lobby',
  slug: 'lobby-client',
  web: {
    name: 'Lobby',
    shortName: 'Lobby',
    lang: 'zh-TW',
    display: 'fullscreen',
    orientation: 'landscape',
    startUrl: '/',
    scope: '/',
    themeColor: '#0b0d14',
    backgroundColor: '#0b0d14',
    ...web,
  },
});

// The head of the page that Expo exports.
const EXPORTED = `<!doctype html>
<html lang="zh-TW">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>Lobby</title>
  </head>
  <body><div id="root"></div></body>
</html>`;

describe('webAppManifest', () => {
  it('falls back to full screen without bars, and lists the icons a launcher needs', () => {
    const manifest = webAppManifest(config());
    const { display, display_override, start_url, scope, lang } = manifest;
    assert.deepEqual(
      { display, display_override, start_url, scope, lang },
      {
        display: 'fullscreen',
        display_override: ['fullscreen', 'standalone'],
        start_url: '/',
        scope: '/',
        lang: 'zh-TW',
      },
    );
    // APP_ICONS has a fourth entry, the touch icon, but it has no purpose and must stay out of the
    // manifest.
    assert.deepEqual(
      manifest.icons.map((icon) => [icon.src, icon.sizes, icon.purpose]),
      [
        ['/icons/icon-192.png', '192x192', 'any'],
        ['/icons/icon-512.png', '512x512', 'any'],
        ['/icons/icon-maskable-512.png', '512x512', 'maskable'],
      ],
    );
  });

  it('takes the app name as the short name when the build gives none', () => {
    // Only web.name changes here while the top-level name stays "Lobby", so the test also shows
    // which of the two the manifest uses.
    const manifest = webAppManifest(config({ name: '雲榛大廳', shortName: undefined }));
    assert.deepEqual([manifest.name, manifest.short_name], ['雲榛大廳', '雲榛大廳']);
  });

  for (const field of ['startUrl', 'scope', 'display', 'orientation', 'themeColor', 'lang']) {
    it(`refuses a config without web.${field} rather than write a manifest that cannot install`, () => {
      // The message must name the missing field, so that a failed build says which one to fill in.
      assert.throws(() => webAppManifest(config({ [field]: undefined })), {
        message: new RegExp(`web\\.${field}`),
      });
    });
  }
});

describe('withWebAppHead', () => {
  it('links the manifest and the touch icon, and asks iOS for a full-screen app', () => {
    const html = withWebAppHead(EXPORTED, config());
    const head = html.slice(0, html.indexOf('</head>'));
    for (const tag of [
      '<link rel="manifest" href="/manifest.webmanifest">',
      '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png">',
      '<meta name="apple-mobile-web-app-capable" content="yes">',
      '<meta name="apple-mobile-web-app-status-bar-style" content="black-translucent">',
      '<meta name="apple-mobile-web-app-title" content="Lobby">',
    ]) {
      assert.ok(head.includes(tag), tag);
    }
    // viewport-fit=cover must be added to the content of the existing viewport tag, whose other
    // values stay as they were.
    assert.ok(
      head.includes(
        'content="width=device-width, initial-scale=1, shrink-to-fit=no, viewport-fit=cover"',
      ),
    );
  });

  // In a string passed to replace(), $& stands for the matched text, and $` and $' for the text
  // before and after it. A short name with these must come out literally; here only its "&" is
  // escaped.
  for (const [what, shortName, written] of [
    ['quotes and tags', 'A "Lobby" <b>', 'A &quot;Lobby&quot; &lt;b&gt;'],
    ['replacement patterns', "Lobby $& $' $`", "Lobby $&amp; $' $`"],
  ]) {
    it(`writes a short name with ${what} as text, not markup`, () => {
      const html = withWebAppHead(EXPORTED, config({ shortName }));
      assert.ok(html.includes(`<meta name="apple-mobile-web-app-title" content="${written}">`));
      // An expanded pattern could copy parts of the page into the tag, so the head must still
      // close exactly once and the body stay whole.
      assert.equal(html.match(/<\/head>/g)?.length, 1);
      assert.ok(html.includes('<body><div id="root"></div></body>'));
    });
  }

  // The first page has already been through withWebAppHead, so a second pass must throw rather
  // than double the tags. The second page has no viewport tag to extend.
  for (const [what, html] of [
    ['a page that links a manifest already', withWebAppHead(EXPORTED, config())],
    [
      'a page without the viewport Expo writes',
      EXPORTED.replace(/<meta name="viewport"[^>]*>/, ''),
    ],
  ]) {
    it(`refuses ${what}`, () => {
      assert.throws(() => withWebAppHead(html, config()));
    });
  }
});
