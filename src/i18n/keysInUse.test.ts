/*
 * Scans the client's TypeScript sources as text for `i18n` lookups written with literal keys and
 * checks each against every locale in `messages`. `sourceFiles` lists the files, `findLookups`
 * turns each file's text into lookup records, and `describeMissing` turns records that match no
 * entry of the right kind into readable lines, so an empty list means success. The second test
 * runs the last two steps on a fixture with deliberate mistakes, which shows that the patterns
 * still match and that faults are reported.
 */
import fs from 'fs';
import path from 'path';

import { messages } from './messages';

// A catalogue lookup written in the code with a literal key; keys computed at run time and
// destructured views (`const { t } = i18n.setup(...)`) are out of reach of this check.
type Lookup = { file: string; namespace?: string; key?: string; kind: 't' | 'f' | 'setup' };

// A quoted literal; `group` is the number of its quote's capture group, for the back-reference.
const quoted = (group: number) => String.raw`(['"\x60])([^'"\x60$\s]+)` + `\\${group}`;
/**
 * Of the characters the binding pattern accepts in a name, only `$` is special in a regular
 * expression; unescaped it would mean end of input, and a view called `$L` would never match.
 */
const identifier = (name: string) => name.replace(/[$]/g, '\\$');

/**
 * Records come out in four passes: bound setups, chained calls, top-level texts, then uses of
 * bound views. The fixture's expected list relies on that order. Names are tracked for the whole
 * file without regard to scope, so a name bound twice keeps its last namespace.
 */
function findLookups(source: string, file: string): Lookup[] {
  const found: Lookup[] = [];
  const views = new Map<string, string>();

  // Group 1 is the variable name, so the quote is group 2 and the namespace group 3. The optional
  // part skips a type annotation, but only one without an equals sign.
  const binding = new RegExp(
    String.raw`\b(?:const|let|var)\s+([A-Za-z_$][\w$]*)\s*(?::[^=]+)?=\s*i18n\s*\.\s*setup\(\s*${quoted(2)}\s*\)`,
    'g',
  );
  for (const [, name, , namespace] of source.matchAll(binding)) {
    views.set(name, namespace);
    found.push({ file, namespace, kind: 'setup' });
  }

  // The two literals have their quotes in groups 1 and 4, with the `t` or `f` in group 3 between
  // them. No closing bracket is required after the key, because `f` goes on with an argument.
  const chained = new RegExp(
    String.raw`\bi18n\s*\.\s*setup\(\s*${quoted(1)}\s*\)\s*\.\s*([tf])\(\s*${quoted(4)}`,
    'g',
  );
  for (const [, , namespace, kind, , key] of source.matchAll(chained)) {
    found.push({ file, namespace, key, kind: kind as 't' | 'f' });
  }

  const topLevel = new RegExp(String.raw`\bi18n\s*\.\s*t\(\s*${quoted(1)}`, 'g');
  for (const [, , key] of source.matchAll(topLevel)) found.push({ file, key, kind: 't' });

  for (const [name, namespace] of views) {
    // The lookbehind rejects a name that is the tail of a longer one or a property of something
    // else: with a view `L`, `other.L.t('nothing')` is not counted.
    const use = new RegExp(
      String.raw`(?<![\w$.])${identifier(name)}\s*\.\s*([tf])\(\s*${quoted(2)}`,
      'g',
    );
    for (const [, kind, , key] of source.matchAll(use)) {
      found.push({ file, namespace, key, kind: kind as 't' | 'f' });
    }
  }
  return found;
}

function describeMissing(lookups: Lookup[]): string[] {
  return lookups.flatMap((lookup) =>
    Object.entries(messages).flatMap(([locale, table]) => {
      // Inherited members must not count: `toString` is a function on every plain object, so a
      // lookup `f('toString')` would otherwise pass as a parameterised message.
      const own = (record: unknown, key: string | undefined): unknown =>
        key !== undefined &&
        typeof record === 'object' &&
        record !== null &&
        Object.prototype.hasOwnProperty.call(record, key)
          ? (record as Record<string, unknown>)[key]
          : undefined;
      // A lookup without a namespace is searched in the locale's top level; an unknown namespace
      // gives undefined here and is reported below.
      const scope = lookup.namespace === undefined ? table : own(table, lookup.namespace);
      const scopeFound = typeof scope === 'object' && scope !== null;
      const entry = lookup.kind === 'setup' ? scope : own(scope, lookup.key);
      // The kind must match as well as the key. In the fixture `alertText.f('confirm', 1)` is
      // reported although `confirm` exists, because its entry is a string and `f` needs a
      // function.
      const wanted = { t: 'string', f: 'function', setup: 'object' }[lookup.kind];
      if (scopeFound && typeof entry === wanted) return [];
      const name = [lookup.namespace, lookup.key].filter(Boolean).join('.');
      return [`${lookup.file}: ${lookup.kind}(${name}) missing in ${locale}`];
    }),
  );
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // Directories with these names are skipped at any depth, not just directly under the source
    // root.
    if (entry.isDirectory()) return ['i18n', 'test'].includes(entry.name) ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('catalogue keys used in the code', () => {
  const srcRoot = path.resolve(__dirname, '..');

  it('exist in every locale', () => {
    const files = sourceFiles(srcRoot);
    // A wrong root or a broken filter would find no lookups and so pass; requiring one known file
    // rules that out.
    expect(files).toContain(path.join(srcRoot, 'config', 'config.ts'));
    const lookups = files.flatMap((file) =>
      findLookups(fs.readFileSync(file, 'utf8'), path.relative(srcRoot, file)),
    );
    expect(describeMissing(lookups)).toEqual([]);
  });

  it('are found in every written form, and a wrong one is reported', () => {
    const fixture = `
      const L = i18n.setup('LoginModal');
      const alertText: NamespaceView<'LoginAlertModal'> = i18n.setup("LoginAlertModal");
      const Wrong = i18n.setup('NoSuchModal');
      export const labels = [L.t('acct'), L . t( "remember" ), L.t('passwd'), i18n.t('guest')];
      const body = alertText.f('msg', values) + alertText.t('confirm') + alertText.f('confirm', 1);
      i18n.t('gueest'); i18n.setup('Game').t('hot'); i18n.setup('Game').t('cold');
      i18n.setup('socialMediaBtn').f('msg', name); Wrong.t('x'); L.t(runtimeKey);
      const notAView = other.L.t('nothing');
    `;
    const lookups = findLookups(fixture, 'fixture.tsx');
    // 3 bound setups, 3 chained calls, 2 top-level texts and 7 uses of bound views.
    // `L.t(runtimeKey)` and `other.L.t` add nothing.
    expect(lookups).toHaveLength(15);
    // Each mistake is missing in all three locales, so one locale's lines are enough to compare.
    expect(describeMissing(lookups).filter((line) => line.endsWith('in zh-TW'))).toEqual([
      'fixture.tsx: setup(NoSuchModal) missing in zh-TW',
      'fixture.tsx: t(Game.cold) missing in zh-TW',
      'fixture.tsx: t(gueest) missing in zh-TW',
      'fixture.tsx: t(LoginModal.passwd) missing in zh-TW',
      'fixture.tsx: f(LoginAlertModal.confirm) missing in zh-TW',
      'fixture.tsx: t(NoSuchModal.x) missing in zh-TW',
    ]);
  });
});
