import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  GraphQLError,
  NoSchemaIntrospectionCustomRule,
  execute,
  getOperationAST,
  parse,
  specifiedRules,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql';
import type { GraphQLContext, GraphQLEndpoint, ServerContext } from './context';
import { applyFault, cutAfterHead } from './faults';
import { HttpError, isJsonRequest, readJson, sendJson } from './http';
import { queryLimitError } from './queryLimits';
import { sha256Hex } from './security';

const MAX_BODY = 1024 * 1024;

const requestError = (message: string, code?: string) => ({
  errors: [{ message, ...(code ? { extensions: { code } } : {}) }],
});

function rootFieldNames(operation: OperationDefinitionNode): string[] {
  return operation.selectionSet.selections.flatMap((s) => (s.kind === 'Field' ? [s.name.value] : []));
}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** An answer kept for a repeat of its Idempotency-Key. */
export interface KeptAnswer {
  status: number;
  body: unknown;
}

export type IdempotencyClaim =
  /** The key is new: run the operation, then hand its answer (or null to keep none) to `settle`. */
  | { kind: 'first'; settle(answer: KeptAnswer | null): void }
  /** The key was answered before: send that answer again. */
  | { kind: 'replay'; answer: KeptAnswer }
  /** The key came before with another operation or other variables. */
  | { kind: 'reused' };

interface KeyEntry {
  fingerprint: string;
  /** Infinity while the first attempt runs. */
  expiresAt: number;
  answer: Promise<KeptAnswer | null>;
}

/**
 * The first answer to each Idempotency-Key, for a while: a retry whose first attempt did the work but
 * lost its answer gets that answer instead of a second run. A repeat that comes while the first
 * still runs waits for it. Bounded: past `maxEntries` the oldest keys go first.
 */
export class IdempotencyCache {
  private readonly entries = new Map<string, KeyEntry>();

  constructor(private readonly options: { maxEntries: number; ttlMs: number }) {}

  async claim(key: string, fingerprint: string): Promise<IdempotencyClaim> {
    for (;;) {
      this.dropExpired();
      const entry = this.entries.get(key);
      if (!entry) return this.open(key, fingerprint);
      if (entry.fingerprint !== fingerprint) return { kind: 'reused' };
      const answer = await entry.answer;
      if (answer) return { kind: 'replay', answer };
      // The first attempt kept no answer (it never ran): the key is free again.
    }
  }

  private open(key: string, fingerprint: string): IdempotencyClaim {
    let resolve: (answer: KeptAnswer | null) => void = () => {};
    const entry: KeyEntry = {
      fingerprint,
      expiresAt: Infinity,
      answer: new Promise((r) => (resolve = r)),
    };
    while (this.entries.size >= this.options.maxEntries) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) break;
      this.entries.delete(oldest);
    }
    this.entries.set(key, entry);
    let settled = false;
    const settle = (answer: KeptAnswer | null) => {
      if (settled) return;
      settled = true;
      if (this.entries.get(key) === entry) {
        if (answer) entry.expiresAt = Date.now() + this.options.ttlMs;
        else this.entries.delete(key);
      }
      resolve(answer);
    };
    return { kind: 'first', settle };
  }

  private dropExpired() {
    const now = Date.now();
    for (const [key, entry] of this.entries) if (entry.expiresAt <= now) this.entries.delete(key);
  }
}

const IDEMPOTENCY_TTL_MS = 10 * 60 * 1000;
const IDEMPOTENCY_MAX_ENTRIES = 1000;
const MAX_KEY_LENGTH = 255;

// One cache per set of records, so a reset of the stand-in forgets the keys with the records.
const idempotencyCaches = new WeakMap<object, IdempotencyCache>();
function idempotencyOf(ctx: ServerContext): IdempotencyCache {
  let cache = idempotencyCaches.get(ctx.store.data);
  if (!cache) {
    cache = new IdempotencyCache({ maxEntries: IDEMPOTENCY_MAX_ENTRIES, ttlMs: IDEMPOTENCY_TTL_MS });
    idempotencyCaches.set(ctx.store.data, cache);
  }
  return cache;
}

/**
 * GraphQL over HTTP (POST, JSON body) for one endpoint: logs the operation, applies any injected
 * fault, answers a repeated Idempotency-Key with its first answer, checks the login token on the main
 * endpoint (401 for a missing or bad one), refuses an operation past the depth and size limits,
 * validates the operation against the schema (400 with the errors) and executes it.
 */
export async function handleGraphQL(
  req: IncomingMessage,
  res: ServerResponse,
  endpoint: GraphQLEndpoint,
  schema: GraphQLSchema,
  ctx: ServerContext,
): Promise<void> {
  if (req.method !== 'POST') {
    sendJson(res, 405, requestError('Send GraphQL operations with POST'), { allow: 'POST, OPTIONS' });
    return;
  }
  if (!isJsonRequest(req)) {
    sendJson(res, 415, requestError('The body must be application/json'));
    return;
  }

  let body: unknown;
  try {
    body = await readJson(req, MAX_BODY);
  } catch (error) {
    const status = error instanceof HttpError ? error.status : 400;
    sendJson(res, status, requestError(error instanceof Error ? error.message : 'Bad request'));
    return;
  }
  if (!isPlainObject(body) || typeof body.query !== 'string') {
    sendJson(res, 400, requestError('The body must be a JSON object with a "query" text'));
    return;
  }
  const { query } = body;
  const variables = body.variables ?? null;
  const operationName = typeof body.operationName === 'string' ? body.operationName : null;
  if (variables !== null && !isPlainObject(variables)) {
    sendJson(res, 400, requestError('"variables" must be an object'));
    return;
  }

  let document: DocumentNode | null = null;
  let syntaxError: GraphQLError | null = null;
  try {
    document = parse(query);
  } catch (error) {
    syntaxError = error instanceof GraphQLError ? error : new GraphQLError('Syntax error');
  }
  const operation = document ? getOperationAST(document, operationName) : null;
  const fields = operation ? rootFieldNames(operation) : [];

  const authorization = req.headers.authorization;
  const logged = ctx.store.logRequest({
    endpoint,
    operationName: operationName ?? operation?.name?.value ?? null,
    operationType: operation?.operation ?? null,
    fields,
    variables,
    authorization: Boolean(authorization),
    authorizationHash: authorization ? sha256Hex(authorization) : null,
  });
  let keep: ((answer: KeptAnswer | null) => void) | null = null;
  let loseAnswer = false;
  const answer = (status: number, payload: unknown, headers?: Record<string, string>) => {
    // Kept as sent (errors rendered to plain JSON); sent even when the caller has gone away.
    keep?.({ status, body: JSON.parse(JSON.stringify(payload)) as unknown });
    if (loseAnswer) {
      void cutAfterHead(req, res);
      return;
    }
    logged.status = status;
    sendJson(res, status, payload, headers);
  };

  // Injected faults stand in front of the server: what they drop or answer never reached it, so it
  // keeps no answer under the request's key. A lost answer is the exception: the operation ran.
  const fault = ctx.store.takeFault(endpoint, logged.operationName, fields);
  if (fault) {
    logged.faultId = fault.id;
    const outcome = await applyFault(fault, req, res, 'graphql');
    if (outcome.kind === 'answered') logged.status = outcome.status;
    if (outcome.kind !== 'continue') return;
    loseAnswer = fault.loseAnswer === true;
  }

  const rawKey = req.headers['idempotency-key'];
  if (rawKey !== undefined) {
    const key = Array.isArray(rawKey) ? rawKey.join(',') : rawKey;
    if (key.length === 0 || key.length > MAX_KEY_LENGTH) {
      answer(400, requestError(`Idempotency-Key must be 1 to ${MAX_KEY_LENGTH} characters`));
      return;
    }
    // A key counts per endpoint and caller; the same key with another body is a client's mistake.
    const scope = `${endpoint} ${logged.authorizationHash ?? '-'} ${key}`;
    const fingerprint = sha256Hex(JSON.stringify([operationName, query, variables]));
    const claim = await idempotencyOf(ctx).claim(scope, fingerprint);
    if (claim.kind === 'reused') {
      answer(422, requestError('IDEMPOTENCY_KEY_REUSED', 'IDEMPOTENCY_KEY_REUSED'));
      return;
    }
    if (claim.kind === 'replay') {
      answer(claim.answer.status, claim.answer.body, { 'idempotent-replayed': 'true' });
      return;
    }
    keep = claim.settle;
  }
  try {
    await runOperation(
      { endpoint, schema, ctx, document, syntaxError, operation, operationName, variables, authorization },
      logged.operationName ?? fields.join(','),
      answer,
    );
  } finally {
    // An attempt that failed before answering leaves the key to its retry.
    keep?.(null);
  }
}

interface ParsedRequest {
  endpoint: GraphQLEndpoint;
  schema: GraphQLSchema;
  ctx: ServerContext;
  document: DocumentNode | null;
  syntaxError: GraphQLError | null;
  operation: OperationDefinitionNode | null | undefined;
  operationName: string | null;
  variables: Record<string, unknown> | null;
  authorization: string | undefined;
}

/** Checks the parsed request, the token and the operation, runs it, and answers once. */
async function runOperation(
  {
    endpoint,
    schema,
    ctx,
    document,
    syntaxError,
    operation,
    operationName,
    variables,
    authorization,
  }: ParsedRequest,
  label: string,
  answer: (status: number, payload: unknown) => void,
): Promise<void> {
  if (syntaxError || !document) {
    answer(400, { errors: [syntaxError ?? new GraphQLError('Syntax error')] });
    return;
  }
  if (!operation) {
    answer(400, requestError('The document holds no operation of that name, or several without one'));
    return;
  }

  let claims: GraphQLContext['claims'] = null;
  let creator: GraphQLContext['creator'] = null;
  if (endpoint === 'graphql') {
    claims = await ctx.tokens.verify(authorization);
    creator = claims ? (ctx.store.creatorById(claims.sub) ?? null) : null;
    // A token issued before the password last changed has ended.
    if (creator && claims && claims.pwv !== (creator.passwordVersion ?? 0)) creator = null;
    if (!creator) {
      answer(401, requestError('UNAUTHENTICATED', 'UNAUTHENTICATED'));
      return;
    }
  }

  // Before validation, whose own cost grows with what the fragments expand to.
  const limitError = queryLimitError(document, operation);
  if (limitError) {
    answer(400, { errors: [limitError] });
    return;
  }
  // Production tells no caller the schema; development and tests keep it for their tools.
  const rules = ctx.production ? [...specifiedRules, NoSchemaIntrospectionCustomRule] : specifiedRules;
  const validationErrors = validate(schema, document, rules);
  if (validationErrors.length > 0) {
    answer(400, { errors: validationErrors });
    return;
  }
  if (operation.operation === 'subscription') {
    answer(400, requestError('Subscriptions are not served over HTTP'));
    return;
  }

  const contextValue: GraphQLContext = { ...ctx, endpoint, claims, creator };
  const result = (await execute({
    schema,
    document,
    variableValues: variables,
    operationName,
    contextValue,
  })) as ExecutionResult;

  // Variable coercion failed: the operation did not run.
  if (!('data' in result) || result.data === undefined) {
    answer(400, { errors: result.errors ?? [] });
    return;
  }
  if (result.errors) {
    result.errors.forEach((error) => {
      if (error.originalError && !(error.originalError instanceof GraphQLError)) {
        ctx.log(`resolver failure in ${label}: ${error.originalError.message}`);
      }
    });
    answer(200, {
      data: result.data,
      errors: result.errors.map((error) =>
        error.originalError && !(error.originalError instanceof GraphQLError)
          ? new GraphQLError('INTERNAL_SERVER_ERROR', {
              nodes: error.nodes,
              path: error.path,
              extensions: { code: 'INTERNAL_SERVER_ERROR' },
            })
          : error,
      ),
    });
    return;
  }
  answer(200, result);
}
