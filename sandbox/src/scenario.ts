// The settings a test or a developer switches at run time through the control API.

export interface Canned {
  status?: number;
  body?: unknown;
  // Sent as is, for malformed answers.
  raw?: string;
  // Milliseconds before answering; alone it delays the normal answer.
  delay?: number;
}

export type JackpotStatus = 'running' | 'init' | 'pausing';

export interface Scenario {
  company: string;
  // Status of the site root, the client's reachability probe; a 3xx redirects to a 200 page.
  probe: number;
  // Deep-merged over the preload record; null removes a field.
  preload: Record<string, unknown>;
  jackpot: {
    status: JackpotStatus;
    amount?: number;
    // Time left in the round while paused, in seconds.
    remaining_seconds?: number;
    paused_at?: string;
  };
  raffle: 'random' | 'win' | 'bye';
  // null: the code of the first demo member.
  referral_code: string | null;
  // Keyed by "METHOD /path" or "/path" on the API host.
  endpoints: Record<string, Canned>;
}

export function defaultScenario(): Scenario {
  return {
    company: 'TAV',
    probe: 200,
    preload: {},
    jackpot: { status: 'running' },
    raffle: 'random',
    referral_code: null,
    endpoints: {},
  };
}

type Obj = Record<string, unknown>;

const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

// Objects merge key by key, arrays and plain values replace, null deletes.
export function deepMerge(base: Obj, patch: Obj): Obj {
  const out: Obj = { ...base };
  for (const [key, value] of Object.entries(patch)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    if (value === null) delete out[key];
    else if (isObj(value) && isObj(out[key])) out[key] = deepMerge(out[key] as Obj, value);
    else out[key] = value;
  }
  return out;
}

export class ScenarioStore {
  private current = defaultScenario();

  get(): Scenario {
    return this.current;
  }

  reset(): void {
    this.current = defaultScenario();
  }

  update(patch: unknown, now: number): Scenario {
    if (!isObj(patch)) throw new TypeError('scenario must be an object');
    const before = this.current.jackpot.status;
    const merged = deepMerge(this.current as unknown as Obj, patch) as unknown as Scenario;
    const next: Scenario = { ...defaultScenario(), ...merged };
    // A canned answer is replaced whole, so a new one never inherits the fields of the last.
    const endpoints = (patch as { endpoints?: unknown }).endpoints;
    if (isObj(endpoints)) {
      next.endpoints = { ...this.current.endpoints };
      for (const [key, value] of Object.entries(endpoints)) {
        if (key === '__proto__') continue;
        if (value === null) delete next.endpoints[key];
        else if (isObj(value)) next.endpoints[key] = value as Canned;
        else throw new TypeError(`endpoints.${key} must be an object or null`);
      }
    }
    if (typeof next.company !== 'string') throw new TypeError('company must be a text');
    if (!Number.isInteger(next.probe) || next.probe < 100 || next.probe > 599)
      throw new TypeError('probe must be an HTTP status');
    if (!['running', 'init', 'pausing'].includes(next.jackpot?.status))
      throw new TypeError('jackpot.status must be running, init or pausing');
    if (!['random', 'win', 'bye'].includes(next.raffle))
      throw new TypeError('raffle must be random, win or bye');
    // A pause starts now unless the patch says when.
    if (next.jackpot.status === 'pausing' && (before !== 'pausing' || !next.jackpot.paused_at)) {
      const given = (patch as { jackpot?: { paused_at?: string } }).jackpot?.paused_at;
      next.jackpot = { ...next.jackpot, paused_at: given ?? new Date(now).toISOString() };
    }
    this.current = next;
    return next;
  }
}
