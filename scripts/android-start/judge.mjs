// Judging one run of the start check: what the bundle reported, what it rendered and which way
// the start went, against what the app's definitions say it should show. Pure: check.mjs runs the
// VM, this turns its records into a list of failures (empty: the run passed).
import { shows } from '../../bench/lib/screens.mjs';

/** React Native's own log line when a surface starts; any other log line is a finding. */
const expectedLogs = [/^Running "main"$/];

const short = (text, max = 600) => (text.length > max ? `${text.slice(0, max)}…` : text);

function errorLines(kind, record) {
  const where = record.source ? ` (${record.source})` : '';
  return `${kind}${where}: ${record.message}${record.stack ? `\n${short(record.stack)}` : ''}`;
}

/** The run's own health: it finished, reported no error or rejection and logged nothing odd. */
export function judgeRuntime(run, failures) {
  const done = run.records.some((r) => r.kind === 'done');
  if (run.status !== 0 || !done) {
    failures.push(
      `the VM ${run.status !== 0 ? `exited with status ${run.status}` : 'stopped before the driver finished'}` +
        (run.stderr.trim() ? `:\n${short(run.stderr.trim(), 2000)}` : ''),
    );
  }
  const summary = run.summary;
  if (!summary) return;
  for (const error of summary.errors) {
    failures.push(errorLines(error.fatal ? 'a fatal error' : 'an error', error));
  }
  for (const rejection of summary.rejections) {
    failures.push(errorLines('an unhandled promise rejection', rejection));
  }
  if (summary.unlinkedViews?.length) {
    failures.push(
      `the app drew native views the build does not link (the phone shows them as unimplemented): ${summary.unlinkedViews.join(', ')}`,
    );
  }
  for (const line of summary.logs) {
    if (!expectedLogs.some((pattern) => pattern.test(line.message))) {
      failures.push(`the app logged (level ${line.level}): ${short(line.message)}`);
    }
  }
}

/**
 * The start went down its normal path: Firebase got the home menu's screen view (at the start and
 * on every return to it), the consent information was asked for once, the form shown only where
 * one was required, and the ad client started.
 */
function judgeStartPath(run, report, scenario, failures) {
  const summary = run.summary;
  if (!summary) return;
  const views = summary.analytics.filter(
    (event) => event.name === 'screen_view' && event.params?.screen_name === 'Home',
  ).length;
  const expectedViews = 1 + report.screens.filter((entry) => entry.backHome).length;
  if (views !== expectedViews) {
    failures.push(`Firebase got ${views} screen views of the home menu, not ${expectedViews}`);
  }
  const { ads } = summary;
  if (ads.infoUpdates !== 1)
    failures.push(`the consent information was asked for ${ads.infoUpdates} times, not once`);
  const forms = scenario.consent === 'required' ? 1 : 0;
  if (ads.formsShown !== forms)
    failures.push(`the consent form was shown ${ads.formsShown} times, not ${forms}`);
  if (ads.initialized !== 1)
    failures.push(`the ad client was started ${ads.initialized} times, not once`);
}

const textOf = (nodes, testID) => nodes?.find((n) => n.testID === testID)?.text;

/** The home menu: the app bar's title, and the calculators' entries in order. */
function judgeHome(report, expected, failures) {
  if (report.firstMenuCommitAt === undefined || !report.home) {
    failures.push(
      'the home menu never rendered: the start never finished (a start step that never settles, ' +
        'or an error before the first screen)',
    );
    return false;
  }
  const home = report.home;
  if (expected.screenFailed && home.some((n) => n.testID === expected.screenFailed)) {
    failures.push(`the home menu gave way to the error message (${expected.screenFailed})`);
  }
  if (!home.some((n) => n.viewName === 'RCTText' && n.text === expected.title)) {
    failures.push(`the app bar does not show the title ${JSON.stringify(expected.title)}`);
  }
  const menuIDs = new Set(expected.calculators.map((c) => c.testID));
  const entries = home.filter((n) => menuIDs.has(n.testID) || /^menu-/.test(n.testID));
  const got = entries.map(
    (n) => `${n.testID} ${JSON.stringify(n.label)} ${JSON.stringify(n.text)}`,
  );
  const want = expected.calculators.map(
    (c) => `${c.testID} ${JSON.stringify(c.label)} ${JSON.stringify(c.label)}`,
  );
  if (got.join('\n') !== want.join('\n')) {
    failures.push(
      `the home menu's entries (testID, accessibility label, text) are\n  ${got.join('\n  ')}\n` +
        `not, as src/calculators.json has them,\n  ${want.join('\n  ')}`,
    );
  }
  return true;
}

/** What a result shows, in the table's terms: its text, or the value inside its labelled line. */
function shownValue(table, id, text) {
  const line = table.line?.[id];
  return line ? line(text) : text;
}

function judgeChange(screen, table, change, what, failures) {
  if (!change) return;
  const changed = change.after.some((text, i) => text !== change.before[i]);
  if (!changed) {
    failures.push(
      `${screen}: ${what} changed none of ${change.watch.join(', ')} (${change.after.join(' | ')})`,
    );
  }
  change.watch.forEach((id, i) => {
    const format = table?.results[id];
    const text = change.after[i];
    if (text == null) failures.push(`${screen}: ${id} is gone after ${what}`);
    else if (format && !shows(format, shownValue(table, id, text) ?? '')) {
      failures.push(`${screen}: after ${what}, ${id} shows ${JSON.stringify(text)}`);
    }
  });
}

/**
 * The picture button pressed once something was typed: the receipt, with its rows, captured as a
 * PNG in the cache, that file handed to the share sheet as a PNG, and the receipt gone again.
 */
function judgePicture(name, picture, failures) {
  if (!picture) {
    failures.push(`${name}: no picture button (share-picture) to press`);
    return;
  }
  const captures = picture.asked.filter((a) => a.kind === 'capture');
  const shares = picture.asked.filter((a) => a.kind === 'share');
  const [capture] = captures;
  if (captures.length !== 1 || shares.length !== 1) {
    failures.push(
      `${name}: the picture button made ${captures.length} captures and ${shares.length} shares, not one each`,
    );
    return;
  }
  if (capture.testID !== 'receipt' || capture.rows.length === 0) {
    failures.push(
      `${name}: the picture captured ${capture.testID} with ${capture.rows.length} rows`,
    );
  }
  if (capture.options.format !== 'png' || capture.options.result !== 'tmpfile') {
    failures.push(`${name}: the picture was captured as ${JSON.stringify(capture.options)}`);
  }
  if (shares[0].url !== capture.uri || shares[0].options?.mimeType !== 'image/png') {
    failures.push(`${name}: the share sheet got ${JSON.stringify(shares[0])}, not the PNG`);
  }
  if (picture.receiptLeft) failures.push(`${name}: the receipt is still drawn after its share`);
}

/**
 * The print button pressed after the picture's: the receipt captured as base64 PNG data, that data
 * in the page of HTML handed to the print dialog, and the receipt gone again.
 */
function judgePrint(name, print, failures) {
  if (!print) {
    failures.push(`${name}: no print button (print) to press`);
    return;
  }
  const captures = print.asked.filter((a) => a.kind === 'capture');
  const prints = print.asked.filter((a) => a.kind === 'print');
  if (captures.length !== 1 || prints.length !== 1) {
    failures.push(
      `${name}: the print button made ${captures.length} captures and ${prints.length} prints, not one each`,
    );
    return;
  }
  const [capture] = captures;
  if (capture.testID !== 'receipt' || capture.rows.length === 0) {
    failures.push(`${name}: the print captured ${capture.testID} with ${capture.rows.length} rows`);
  }
  if (capture.options.format !== 'png' || capture.options.result !== 'base64') {
    failures.push(
      `${name}: the print's picture was captured as ${JSON.stringify(capture.options)}`,
    );
  }
  if (!String(prints[0].html ?? '').includes(`src="data:image/png;base64,${capture.uri}"`)) {
    failures.push(`${name}: the print dialog got ${JSON.stringify(prints[0])}, not the PNG`);
  }
  if (print.receiptLeft) failures.push(`${name}: the receipt is still drawn after its print`);
}

/** One calculator: opened by its menu entry, its fields and results there, typing, back. */
function judgeScreen(entry, calculator, table, failedScreen, failures) {
  const name = `${calculator.name} (${calculator.testID})`;
  if (entry.problem) {
    failures.push(`${name}: ${entry.problem}`);
    return;
  }
  if (!entry.opened) {
    failures.push(`${name}: pressing its menu entry opened no screen`);
    return;
  }
  const nodes = entry.nodes ?? [];
  if (table) {
    for (const id of table.fields) {
      const node = nodes.find((n) => n.testID === id);
      if (!node || !node.input) failures.push(`${name}: no text field ${id}`);
    }
    const atTimes = new Set(table.shownAtTimes ?? []);
    for (const [id, format] of Object.entries(table.results)) {
      const text = textOf(nodes, id);
      if (text == null && atTimes.has(id)) continue; // shown only at times, as the silver's share
      if (text == null) failures.push(`${name}: no result ${id}`);
      else if (!shows(format, shownValue(table, id, text) ?? '')) {
        failures.push(`${name}: the result ${id} shows ${JSON.stringify(text)}`);
      }
    }
  } else if (!nodes.some((n) => n.input)) {
    failures.push(`${name}: the screen has no text field`);
  }
  judgeChange(
    name,
    table,
    entry.typed,
    `typing ${JSON.stringify(entry.typed?.text)} into ${entry.typed?.field}`,
    failures,
  );
  judgeChange(
    name,
    table,
    entry.added,
    `filling ${Object.keys(entry.added?.fields ?? {}).join(', ')} and pressing ${entry.added?.button}`,
    failures,
  );
  if (!entry.typed && !entry.added) failures.push(`${name}: nothing was typed`);
  if (
    failedScreen &&
    [nodes, entry.shown].some((seen) => seen?.some((n) => n.testID === failedScreen))
  ) {
    failures.push(`${name}: the screen gave way to the error message (${failedScreen})`);
  }
  judgePicture(name, entry.picture, failures);
  judgePrint(name, entry.print, failures);
  if (!entry.backHome) failures.push(`${name}: the back button did not return to the home menu`);
}

/**
 * The failures of one run of the app. `run` is runProgram()'s answer; `expected` holds the title,
 * the calculators (appDefinitions.mjs) and the screens table; `scenario` the consent case.
 */
export function judgeAppRun(run, expected, scenario) {
  const failures = [];
  judgeRuntime(run, failures);
  const report = run.records.find((r) => r.kind === 'start')?.data;
  if (!report) {
    failures.push('the driver reported nothing');
    return failures;
  }
  if (judgeHome(report, expected, failures)) {
    judgeStartPath(run, report, scenario, failures);
    expected.calculators.forEach((calculator, i) => {
      const entry = report.screens[i];
      const table = expected.screens.find((s) => s.menu === calculator.testID) ?? null;
      if (!entry) failures.push(`${calculator.name}: never opened`);
      else judgeScreen(entry, calculator, table, expected.screenFailed, failures);
    });
  }
  return failures;
}

/** The failures of one run of a baseline app: it started and rendered its one button. */
export function judgeBaselineRun(run) {
  const failures = [];
  judgeRuntime(run, failures);
  const report = run.records.find((r) => r.kind === 'start')?.data;
  if (report?.firstMenuCommitAt === undefined) failures.push('the baseline never rendered');
  return failures;
}

/** Real ms on Hermes from the bundle's first line to the first commit holding the menu. */
export function startMs(run) {
  const report = run.records.find((r) => r.kind === 'start')?.data;
  if (report?.firstMenuCommitAt === undefined) return undefined;
  return report.firstMenuCommitAt - report.bundleStartedAt;
}
