import type { ServerResponse } from 'node:http';
import type { Route, ServerContext } from './context';
import { applyFault } from './faults';
import { sendJson, sleep } from './http';

/**
 * The over-the-air update check: `GET /__updates/check?label=<running label or empty>` answers
 * `{ update: null }` when there is nothing to install (mode 'none', or the running label is the one on
 * offer), else `{ update: { label, isMandatory, downloadMs, appVersion, description, downloadUrl } }`.
 * `GET /__updates/download?label=` answers after the scenario's `downloadMs`.
 */
export const updatesRoute: Route = async (req, res, url, ctx) => {
  if (url.pathname !== '/__updates/check' && url.pathname !== '/__updates/download') return false;
  if (req.method !== 'GET') {
    sendJson(res, 405, { error: 'METHOD_NOT_ALLOWED' }, { allow: 'GET' });
    return true;
  }
  const running = url.searchParams.get('label') ?? '';
  const fault = ctx.store.takeFault('updates', url.pathname === '/__updates/check' ? 'check' : 'download');
  if (fault) {
    const outcome = await applyFault(fault, req, res, 'plain');
    if (outcome.kind !== 'continue') return true;
  }
  if (url.pathname === '/__updates/check') answerCheck(res, running, ctx);
  else await answerDownload(res, running, ctx);
  return true;
};

function answerCheck(res: ServerResponse, running: string, ctx: ServerContext) {
  const update = ctx.store.scenario.update;
  if (update.failCheck) {
    sendJson(res, 500, { error: 'UPDATE_CHECK_FAILED' });
    return;
  }
  // Left unanswered on purpose; the server closes the connection when it stops.
  if (update.mode === 'never') return;
  const label = update.label ?? 'v1';
  if (update.mode === 'none' || running === label) {
    sendJson(res, 200, { update: null });
    return;
  }
  sendJson(res, 200, {
    update: {
      label,
      isMandatory: update.mode === 'mandatory',
      downloadMs: update.downloadMs ?? 0,
      appVersion: update.appVersion ?? '5.1.5',
      description: update.description ?? '',
      downloadUrl: `${ctx.baseUrl}/__updates/download?label=${encodeURIComponent(label)}`,
    },
  });
}

async function answerDownload(res: ServerResponse, label: string, ctx: ServerContext) {
  const update = ctx.store.scenario.update;
  if (update.mode !== 'optional' && update.mode !== 'mandatory') {
    sendJson(res, 404, { error: 'NO_UPDATE' });
    return;
  }
  if (label !== (update.label ?? 'v1')) {
    sendJson(res, 404, { error: 'UNKNOWN_LABEL' });
    return;
  }
  if (update.downloadMs) await sleep(update.downloadMs);
  sendJson(res, 200, { label, installed: true });
}
