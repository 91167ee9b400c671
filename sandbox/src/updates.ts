// The phone client's update server, as the open Expo Updates protocol (version 1) describes it:
// "no update" until an update is published through the control API from an
// `npm run build:update` folder (Expo's `metadata.json` and assets, and the app config the code
// runs with). One update per platform and runtime version; a newer one replaces it. With a signing
// key, every part of an answer carries its `expo-signature`, which a phone built with the matching
// certificate checks before it takes the part.
import { createHash, createPrivateKey, randomUUID, sign, type KeyObject } from 'node:crypto';
import { readFileSync, realpathSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { isAbsolute, join, relative } from 'node:path';

import { header } from './http';

export const MANIFEST_PATH = '/updates/manifest';
export const ASSETS_PATH = '/updates/assets';
// Written by `npm run build:update` beside Expo's export: the public app config, runtime resolved.
export const APP_CONFIG_FILE = 'expoConfig.json';

export const PLATFORMS = ['android', 'ios'] as const;
export type Platform = (typeof PLATFORMS)[number];

interface ManifestAsset {
  hash: string;
  key: string;
  contentType: string;
  fileExtension?: string;
  url: string;
}

interface StoredFile {
  file: string;
  contentType: string;
  ext?: string;
  hash: string;
  key: string;
}

interface Published {
  id: string;
  createdAt: string;
  runtimeVersion: string;
  launch: StoredFile;
  assets: StoredFile[];
  metadata: Record<string, unknown>;
  appConfig: Record<string, unknown>;
}

const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  json: 'application/json',
  mp3: 'audio/mpeg',
  ttf: 'font/ttf',
  otf: 'font/otf',
};

export class UpdateError extends Error {}

// The export's own paths name its files; one that leads out of the folder (`..`, an absolute path,
// a link) would serve any file of this machine as part of an update.
function inside(dir: string, path: string): string {
  let file: string;
  try {
    file = realpathSync(join(dir, path));
  } catch (err) {
    throw new UpdateError(`cannot read ${path}: ${(err as Error).message}`);
  }
  const within = relative(realpathSync(dir), file);
  if (within === '' || within.startsWith('..') || isAbsolute(within))
    throw new UpdateError(`${path} lies outside the update folder`);
  return file;
}

function stored(dir: string, path: string, contentType: string, ext?: string): StoredFile {
  const file = inside(dir, path);
  const bytes = readFileSync(file);
  return {
    file,
    contentType,
    ext,
    // The client checks every file against the manifest's SHA-256, written in base64url.
    hash: createHash('sha256').update(bytes).digest('base64url'),
    key: createHash('md5').update(bytes).digest('hex'),
  };
}

function readJSONFile(path: string): Record<string, unknown> {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
  } catch (err) {
    throw new UpdateError(`cannot read ${path}: ${(err as Error).message}`);
  }
}

/** The key the manifests are signed with, and the id the phone's certificate is configured with. */
export interface SigningKey {
  privateKey: string | KeyObject;
  keyId: string;
}

export interface UpdateServing {
  // Where phones fetch the assets: the server's public address, never what a request claims.
  origin(): string;
  signing?: SigningKey;
}

export class UpdateStore {
  private readonly updates = new Map<string, Published>();
  private readonly key?: { privateKey: KeyObject; keyId: string };

  constructor(readonly serving: UpdateServing) {
    if (serving.signing) {
      const { privateKey, keyId } = serving.signing;
      const key = typeof privateKey === 'string' ? createPrivateKey(privateKey) : privateKey;
      if (key.asymmetricKeyType !== 'rsa') throw new UpdateError('the signing key must be RSA');
      this.key = { privateKey: key, keyId };
    }
  }

  /** The `expo-signature` of a part's body (rsa-v1_5-sha256), or none without a key. */
  signature(body: string): string | undefined {
    if (!this.key) return undefined;
    const sig = sign('sha256', Buffer.from(body, 'utf8'), this.key.privateKey).toString('base64');
    return `sig="${sig}", keyid="${this.key.keyId}", alg="rsa-v1_5-sha256"`;
  }

  /** Publishes the export in `dir` for its platform and runtime version; gives its id. */
  publish(
    dir: string,
    platform: Platform,
    now: number,
    metadata: Record<string, unknown> = {},
  ): Published {
    const exported = readJSONFile(join(dir, 'metadata.json')) as {
      fileMetadata?: Record<string, { bundle: string; assets: { path: string; ext: string }[] }>;
    };
    const files = exported.fileMetadata?.[platform];
    if (!files) throw new UpdateError(`${dir} holds no ${platform} export`);
    const appConfig = readJSONFile(join(dir, APP_CONFIG_FILE));
    const runtimeVersion = appConfig.runtimeVersion;
    if (typeof runtimeVersion !== 'string' || runtimeVersion === '')
      throw new UpdateError(`${APP_CONFIG_FILE} names no runtime version`);
    const update: Published = {
      id: randomUUID(),
      createdAt: new Date(now).toISOString(),
      runtimeVersion,
      launch: stored(dir, files.bundle, 'application/javascript'),
      assets: files.assets.map((a) =>
        stored(dir, a.path, CONTENT_TYPES[a.ext] ?? 'application/octet-stream', a.ext),
      ),
      metadata,
      appConfig,
    };
    this.updates.set(`${platform}:${runtimeVersion}`, update);
    return update;
  }

  find(platform: string, runtimeVersion: string): Published | undefined {
    return this.updates.get(`${platform}:${runtimeVersion}`);
  }

  file(id: string, key: string): StoredFile | undefined {
    const update = [...this.updates.values()].find((u) => u.id === id);
    return [update?.launch, ...(update?.assets ?? [])].find((f) => f?.key === key);
  }

  clear(): void {
    this.updates.clear();
  }
}

function manifestBody(update: Published, origin: string) {
  const asset = (f: StoredFile): ManifestAsset => ({
    hash: f.hash,
    key: f.key,
    contentType: f.contentType,
    ...(f.ext ? { fileExtension: `.${f.ext}` } : {}),
    url: `${origin}${ASSETS_PATH}/${update.id}/${f.key}`,
  });
  return {
    id: update.id,
    createdAt: update.createdAt,
    runtimeVersion: update.runtimeVersion,
    launchAsset: asset(update.launch),
    assets: update.assets.map(asset),
    metadata: update.metadata,
    // The running code reads its app config (Constants.expoConfig) from here.
    extra: { expoClient: update.appConfig },
  };
}

function multipart(
  store: UpdateStore,
  res: ServerResponse,
  parts: { name: string; body: unknown }[],
): void {
  const boundary = `update-${randomUUID()}`;
  const part = ({ name, body }: { name: string; body: unknown }) => {
    const json = JSON.stringify(body);
    const signature = store.signature(json);
    return (
      `--${boundary}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Disposition: form-data; name="${name}"\r\n` +
      (signature ? `expo-signature: ${signature}\r\n` : '') +
      `\r\n${json}\r\n`
    );
  };
  const text = parts.map(part).join('') + `--${boundary}--\r\n`;
  res.writeHead(200, {
    'expo-protocol-version': '1',
    'expo-sfv-version': '0',
    'cache-control': 'private, max-age=0',
    'content-type': `multipart/mixed; boundary=${boundary}`,
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
}

function refuse(res: ServerResponse, status: number, message: string): void {
  res.writeHead(status, {
    'content-type': 'text/plain; charset=utf-8',
    'cache-control': 'no-store',
  });
  res.end(message);
}

/** Answers the update service's requests; false for any other path. */
export function handleUpdates(
  store: UpdateStore,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): boolean {
  if (path === MANIFEST_PATH) {
    if (req.method !== 'GET') refuse(res, 405, 'the manifest is fetched with GET');
    else answerManifest(store, req, res);
    return true;
  }
  if (!path.startsWith(`${ASSETS_PATH}/`)) return false;
  const [id, key] = path.slice(ASSETS_PATH.length + 1).split('/');
  const found = id && key ? store.file(id, key) : undefined;
  if (req.method !== 'GET' || !found) {
    refuse(res, 404, 'no such asset');
    return true;
  }
  const bytes = readFileSync(found.file);
  res.writeHead(200, {
    'content-type': found.contentType,
    'content-length': bytes.length,
    // An asset's address names its content: it never changes.
    'cache-control': 'public, max-age=31536000, immutable',
  });
  res.end(bytes);
  return true;
}

function answerManifest(store: UpdateStore, req: IncomingMessage, res: ServerResponse): void {
  if (header(req, 'expo-protocol-version') !== '1')
    return refuse(res, 406, 'this server speaks version 1 of the update protocol');
  const platform = header(req, 'expo-platform');
  if (!PLATFORMS.includes(platform as Platform))
    return refuse(res, 400, 'expo-platform must be android or ios');
  const runtimeVersion = header(req, 'expo-runtime-version');
  if (!runtimeVersion) return refuse(res, 400, 'expo-runtime-version is missing');
  const update = store.find(platform!, runtimeVersion);
  // An update for another runtime version would not fit this binary: it hears "no update".
  if (!update)
    return multipart(store, res, [{ name: 'directive', body: { type: 'noUpdateAvailable' } }]);
  multipart(store, res, [
    { name: 'manifest', body: manifestBody(update, store.serving.origin()) },
    { name: 'extensions', body: { assetRequestHeaders: {} } },
  ]);
}
