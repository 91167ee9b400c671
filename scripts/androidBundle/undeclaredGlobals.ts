// The globals a bundle reads that the JS engine itself does not define: what Hermes warns
// about as undeclared when it compiles the bundle. Each must come from the host, from the
// bundle's own set-up, or be one the bundle tests for and the phone does not have.
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';

const HERMESC_DIR = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' } as const;

function hermesc(): string {
  const dir = HERMESC_DIR[process.platform as keyof typeof HERMESC_DIR];
  if (!dir) throw new Error(`no hermesc for ${process.platform}`);
  const root = dirname(require.resolve('hermes-compiler/package.json'));
  return join(root, 'hermesc', dir, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
}

/**
 * The undeclared globals of the bundle, as `hermesc` reports them. The warnings come from its
 * semantic pass, the same at every optimisation level; `-O0` gives them in a fifth of the time.
 */
export async function undeclaredGlobals(bundlePath: string): Promise<Set<string>> {
  const out = mkdtempSync(join(tmpdir(), 'hermesc-'));
  try {
    const { stderr } = await promisify(execFile)(
      hermesc(),
      ['-O0', '-emit-binary', '-out', join(out, 'bundle.hbc'), bundlePath],
      { maxBuffer: 256 * 1024 * 1024 },
    );
    return new Set(
      [...stderr.matchAll(/the variable "([^"]+)" was not declared/g)].map((m) => m[1]),
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
