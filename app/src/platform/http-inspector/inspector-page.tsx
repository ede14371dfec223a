/*
 * Shows the call log as a page: the rows come from the log's current entries, and a subscription
 * redraws them when the log reports a change. Clearing goes to the log and closing goes to the
 * route, so the page keeps no copy of the calls. Each row holds its own open state and draws the
 * URL, bodies and error only while open.
 */
import { useState, useSyncExternalStore } from 'react';
import { useTranslate } from '@/l10n/react';
import { useRoute } from '@/toolkit/route-context';
import type { HttpCallLog, HttpCallRecord } from './http-call-log';
import styles from './http-inspector.module.css';

export function InspectorPage({ log }: { readonly log: HttpCallLog }) {
  const t = useTranslate();
  const route = useRoute();
  // React compares the snapshots by identity, so `entries` has to return the same array until the
  // log changes: a fresh array on each read would render without end, and one changed in place
  // would not redraw. The subscribe function is new on each render, so React unsubscribes and
  // subscribes again after it.
  const calls = useSyncExternalStore(
    (listener) => log.subscribe(listener),
    () => log.entries,
  );
  return (
    <section className={styles.page} data-testid="httpInspectorPage" aria-labelledby="http-inspector-title">
      <header className={styles.header}>
        <h1 id="http-inspector-title" className={styles.title}>
          {t('httpInspectorTitle')}
        </h1>
        <button type="button" className={styles.headerButton} onClick={() => log.clear()} disabled={calls.length === 0}>
          {t('httpInspectorClear')}
        </button>
        <button type="button" className={styles.headerButton} onClick={() => route.close()}>
          {t('httpInspectorClose')}
        </button>
      </header>
      {calls.length === 0 ? (
        <p className={styles.empty}>{t('httpInspectorEmpty')}</p>
      ) : (
        <ol className={styles.list}>
          {calls.map((call) => (
            <CallRow key={call.id} call={call} />
          ))}
        </ol>
      )}
    </section>
  );
}

function CallRow({ call }: { readonly call: HttpCallRecord }) {
  const [open, setOpen] = useState(false);
  // A call with neither a status nor an error is not marked as failed and shows a dash. The code
  // is matched as whole text: "204" and "1000" pass, while "304", "404" and "1006" are marked as
  // failed.
  const failed = call.error !== undefined || (call.statusCode !== undefined && !/^(2\d\d|1000)$/.test(call.statusCode));
  return (
    <li className={styles.call}>
      <button type="button" className={styles.callSummary} aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className={styles.kind}>{call.kind}</span>
        <span className={styles.name}>{call.name}</span>
        <span className={failed ? styles.statusFailed : styles.status}>{call.statusCode ?? '—'}</span>
        <span className={styles.time}>
          {call.startedAt.toLocaleTimeString('en-GB')}
          {call.durationMs === undefined ? '' : ` · ${call.durationMs} ms`}
        </span>
      </button>
      {open && (
        <dl className={styles.details}>
          <dt>URL</dt>
          <dd>
            {call.method} {call.url}
          </dd>
          {call.requestBody !== undefined && <Detail label="Request" text={call.requestBody} />}
          {call.responseBody !== undefined && <Detail label="Response" text={call.responseBody} />}
          {call.error !== undefined && <Detail label="Error" text={call.error} />}
        </dl>
      )}
    </li>
  );
}

function Detail({ label, text }: { readonly label: string; readonly text: string }) {
  // A fragment puts the term and its text directly into the row's description list.
  return (
    <>
      <dt>{label}</dt>
      <dd>
        <pre className={styles.body}>{text}</pre>
      </dd>
    </>
  );
}
