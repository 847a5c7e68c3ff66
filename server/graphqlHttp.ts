import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  GraphQLError,
  execute,
  getOperationAST,
  parse,
  validate,
  type DocumentNode,
  type ExecutionResult,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from 'graphql';
import type { GraphQLContext, GraphQLEndpoint, ServerContext } from './context';
import { applyFault } from './faults';
import { HttpError, isJsonRequest, readJson, sendJson } from './http';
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

/**
 * GraphQL over HTTP (POST, JSON body) for one endpoint: logs the operation, applies any injected
 * fault, checks the login token on the main endpoint (401 for a missing or bad one), validates the
 * operation against the schema (400 with the errors) and executes it.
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
  const answer = (status: number, payload: unknown) => {
    logged.status = status;
    sendJson(res, status, payload);
  };

  const fault = ctx.store.takeFault(endpoint, logged.operationName, fields);
  if (fault) {
    logged.faultId = fault.id;
    const outcome = await applyFault(fault, req, res, 'graphql');
    if (outcome.kind === 'answered') logged.status = outcome.status;
    if (outcome.kind !== 'continue') return;
  }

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
    if (!creator) {
      answer(401, requestError('UNAUTHENTICATED', 'UNAUTHENTICATED'));
      return;
    }
  }

  const validationErrors = validate(schema, document);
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
        ctx.log(
          `resolver failure in ${logged.operationName ?? fields.join(',')}: ${error.originalError.message}`,
        );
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
