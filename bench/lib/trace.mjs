// A page's main-thread work, read from Chromium's own performance trace (the one DevTools records).

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'v8.execute'];

// Trace events inside which the page's JavaScript runs: event listeners, callbacks of every kind
// (scheduler messages, promise jobs, timers, frames, idle callbacks) and script evaluation.
// Style and layout that a script forces happen inside these and count with them.
const SCRIPT_EVENTS = new Set([
  'EventDispatch',
  'FunctionCall',
  'RunMicrotasks',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'EvaluateScript',
  'v8.evaluateModule',
]);
const TASK_EVENTS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** The trace events recorded while `during` runs, through a CDP session of the page. */
export async function traceOf(cdp, during) {
  await cdp.send('Tracing.start', { categories: CATEGORIES.join(','), transferMode: 'ReturnAsStream' });
  await during();
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await complete;
  const chunks = [];
  for (;;) {
    const { data, base64Encoded, eof } = await cdp.send('IO.read', { handle: stream });
    chunks.push(Buffer.from(data, base64Encoded ? 'base64' : 'utf8'));
    if (eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(Buffer.concat(chunks).toString('utf8'));
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

/** Milliseconds covered by the union of the events' spans, cut to [from, to] (trace microseconds). */
export function coveredMs(events, from, to) {
  const spans = events
    .map((event) => [Math.max(from, event.ts), Math.min(to, event.ts + event.dur)])
    .filter(([start, end]) => end > start)
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let reached = from;
  for (const [start, end] of spans) {
    if (end <= reached) continue;
    total += end - Math.max(start, reached);
    reached = end;
  }
  return total / 1000;
}

/** The end of the run of spans that starts at `from`, where no gap between them is `quietMs` or longer. */
export function activityEnd(events, from, quietMs) {
  let end = from;
  for (const event of [...events].sort((a, b) => a.ts - b.ts)) {
    if (event.ts + event.dur <= from) continue;
    if (event.ts - end >= quietMs * 1000) break;
    end = Math.max(end, event.ts + event.dur);
  }
  return end;
}

/**
 * The main-thread cost of one press (pointer down, up, click). Counted from the pointer going down
 * until the main thread has run no script for `quietMs`: the script time, the part of it before
 * the first frame committed after the click, and the main thread's whole busy time (script, style,
 * layout, paint). `scriptBefore` is the script run in the trace before the press: other work of the
 * page that was going on when the press came.
 */
export function pressCost(events, quietMs) {
  const click = events.find((event) => event.name === 'EventDispatch' && event.args?.data?.type === 'click');
  if (!click) throw new Error('The trace holds no click');
  const thread = events.filter(
    (event) => event.pid === click.pid && event.tid === click.tid && event.ph === 'X',
  );
  const down = thread
    .filter(
      (event) =>
        event.name === 'EventDispatch' && event.args?.data?.type === 'pointerdown' && event.ts <= click.ts,
    )
    .at(-1);
  const from = down ? down.ts : click.ts;
  const script = thread.filter((event) => SCRIPT_EVENTS.has(event.name));
  const to = activityEnd(script, from, quietMs);
  const frame = thread.find((event) => event.name === 'Commit' && event.ts >= click.ts + click.dur);
  return {
    script: coveredMs(script, from, to),
    scriptBeforeFrame: coveredMs(script, from, frame ? Math.min(frame.ts, to) : to),
    mainThread: coveredMs(
      thread.filter((event) => TASK_EVENTS.has(event.name)),
      from,
      to,
    ),
    scriptBefore: coveredMs(script, Math.min(...thread.map((event) => event.ts)), from),
  };
}
