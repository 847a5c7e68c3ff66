import { DEMO_CREATOR_ID, demoFixture } from './fixtures/demo';
import { withOddHub, withOddText } from './fixtures/help';
import { withEveryFeatureMessage } from './fixtures/messages';
import { withOtherCurrencies } from './fixtures/payments';
import type { CreatorRecord, StoreData } from './fixtures/types';
import { redactSecrets } from './security';

/** The places a fault can be injected. */
export const ENDPOINTS = ['graphql', 'auth', 'content', 'storage', 'updates'] as const;
export type Endpoint = (typeof ENDPOINTS)[number];

export interface UpdateScenario {
  /** 'never' holds the check open without an answer. */
  mode: 'none' | 'never' | 'optional' | 'mandatory';
  /** The label of the update on offer; a running app with this label is up to date. */
  label?: string;
  /** How long the download of the update takes. */
  downloadMs?: number;
  /** The check answers HTTP 500. */
  failCheck?: boolean;
  appVersion?: string;
  description?: string;
}

/**
 * Switches that decide what the stand-in answers. Areas add their own keys; resolvers read them from
 * `store.scenario`. `POST /__control/scenario` deep-merges a patch into it.
 */
export interface Scenario {
  update: UpdateScenario;
  /** What `checkNeedsUpdate` answers (a store version), or null. */
  needsUpdate: string | null;
  /** What `checkNeedsAlert` answers, or null. */
  alert: { id: string; type: string | null } | null;
  // The start-up checks that answer a collaboration: the id of one of the creator's, or null.
  shippingDetails: string | null;
  productPreferences: string | null;
  requestedEdit: string | null;
  /** What `instagramContentRequest` answers, or null. */
  instagramContentRequest: InstagramContentRequestScenario | null;
  /**
   * Adds the odd input the demo leaves out (markup in an article, a word repeated two hundred times) to
   * the records, until the next reset.
   */
  oddText?: boolean;
  /** Adds the hub's odd examples (no preview, an unreadable one, odd filters) and empties a category. */
  oddHub?: boolean;
  [key: string]: unknown;
}

export interface InstagramContentRequestScenario {
  id: string;
  kind: 'post' | 'story';
  brandId: string;
  mediaId: string;
}

export function defaultScenario(): Scenario {
  return {
    update: { mode: 'none' },
    needsUpdate: null,
    alert: null,
    shippingDetails: null,
    productPreferences: null,
    requestedEdit: null,
    instagramContentRequest: null,
  };
}

export interface FaultSpec {
  /** Omitted: every endpoint. */
  endpoint?: Endpoint;
  /** Operation name; for an unnamed operation, one of its root field names. Omitted: every operation. */
  operation?: string;
  status?: number;
  delayMs?: number;
  drop?: boolean;
  /**
   * GraphQL endpoints: the operation runs (and its answer is kept under its Idempotency-Key), then
   * the connection breaks before the answer.
   */
  loseAnswer?: boolean;
  errorCode?: string;
  /** How many requests it applies to; omitted: until reset. */
  times?: number;
}

export interface Fault extends FaultSpec {
  id: number;
  /** Requests it still applies to; null: until reset. */
  remaining: number | null;
}

export interface LoggedRequest {
  seq: number;
  at: string;
  endpoint: Endpoint;
  operationName: string | null;
  operationType: string | null;
  /** Root field names of the operation (aliases resolved). */
  fields: string[];
  /** With every value under a sensitive name (passwords, tokens, personal and bank details, codes) hidden. */
  variables: unknown;
  authorization: boolean;
  /** SHA-256 (hex) of the Authorization header's value; never the value itself. */
  authorizationHash: string | null;
  /** HTTP status answered; null while pending or when the connection was dropped. */
  status: number | null;
  faultId: number | null;
}

const MAX_LOGGED = 2000;

type Plain = Record<string, unknown>;
const isPlain = (v: unknown): v is Plain => v !== null && typeof v === 'object' && !Array.isArray(v);

/** Deep merge of plain objects; arrays and other values replace, null sets null. */
export function deepMerge<T extends Plain>(target: T, patch: Plain): T {
  for (const [key, value] of Object.entries(patch)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    const current = (target as Plain)[key];
    (target as Plain)[key] = isPlain(value) && isPlain(current) ? deepMerge({ ...current }, value) : value;
  }
  return target;
}

// Fields a scenario's viewer patch may not touch.
const PROTECTED_CREATOR_FIELDS = new Set(['id', 'passwordHash', 'passwordVersion']);

/** The stand-in's in-memory state: records, scenario switches, injected faults and the request log. */
export class Store {
  data: StoreData;
  scenario: Scenario = defaultScenario();
  faults: Fault[] = [];
  requests: LoggedRequest[] = [];
  private seq = 0;
  private faultSeq = 0;
  private idSeq = 0;

  constructor(private readonly seed: () => StoreData = demoFixture) {
    this.data = seed();
  }

  /** Fresh records, default scenario, no faults, empty log. */
  reset(): void {
    this.data = this.seed();
    this.scenario = defaultScenario();
    this.faults = [];
    this.requests = [];
  }

  /**
   * Merges scenario switches. The key `viewer` is not kept as a switch: it is a patch applied to the
   * demo creator's record at once (so later mutations can change it again).
   */
  setScenario(patch: Plain): Scenario {
    const { viewer, ...switches } = patch;
    if (isPlain(viewer)) {
      const creator = this.creatorById(DEMO_CREATOR_ID);
      if (creator) {
        const allowed = Object.fromEntries(
          Object.entries(viewer).filter(([k]) => !PROTECTED_CREATOR_FIELDS.has(k)),
        );
        deepMerge(creator as unknown as Plain, allowed);
      }
    }
    if (switches.oddText === true && this.scenario.oddText !== true) withOddText(this.data);
    if (switches.oddHub === true && this.scenario.oddHub !== true) withOddHub(this.data);
    if (switches.paymentHistory === 'otherCurrencies') withOtherCurrencies(this.data, DEMO_CREATOR_ID);
    if (switches.everyFeatureMessage === true && this.scenario.everyFeatureMessage !== true)
      withEveryFeatureMessage(this.data);
    deepMerge(this.scenario, switches);
    return this.scenario;
  }

  addFault(spec: FaultSpec): Fault {
    const fault: Fault = { ...spec, id: ++this.faultSeq, remaining: spec.times ?? null };
    this.faults.push(fault);
    return fault;
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** The first fault that matches, counted as used; null when none applies. */
  takeFault(endpoint: Endpoint, operationName: string | null, fields: string[] = []): Fault | null {
    const fault = this.faults.find(
      (f) =>
        (f.endpoint === undefined || f.endpoint === endpoint) &&
        (f.operation === undefined ||
          f.operation === operationName ||
          (operationName === null && fields.includes(f.operation))),
    );
    if (!fault) return null;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  logRequest(
    entry: Omit<LoggedRequest, 'seq' | 'at' | 'status' | 'faultId' | 'variables'> & { variables: unknown },
  ) {
    const logged: LoggedRequest = {
      ...entry,
      variables: redactSecrets(entry.variables ?? null),
      seq: ++this.seq,
      at: new Date().toISOString(),
      status: null,
      faultId: null,
    };
    this.requests.push(logged);
    if (this.requests.length > MAX_LOGGED) this.requests.splice(0, this.requests.length - MAX_LOGGED);
    return logged;
  }

  clearRequests(): void {
    this.requests = [];
  }

  creatorById(id: string): CreatorRecord | undefined {
    return this.data.creators.find((c) => c.id === id);
  }

  creatorByEmail(email: string): CreatorRecord | undefined {
    const wanted = email.toLowerCase();
    return this.data.creators.find((c) => c.email.toLowerCase() === wanted);
  }

  /** A new record id, unique for the life of the process. */
  newId(prefix: string): string {
    return `${prefix}-new-${++this.idSeq}`;
  }
}
