import { scriptLiteral } from '../../../platform/webview';

/** A value as a literal for a chart script: JSON that no text can break out of. */
export const chartLiteral = scriptLiteral;

export const CHART_SCRIPT_ERROR = '[chartScript]发生错误:';

/**
 * The caller's chart script, run once the page has loaded in a zero-delay timer. The script goes
 * in as a string literal, so neither its text nor a syntax error in it can break the wrapper:
 * every failure reaches the page's alert.
 */
export function wrapChartScript(chartScript: string | undefined): string {
  return (
    '(function(){' +
    `var source=${scriptLiteral(chartScript ?? '')};` +
    'function run(){setTimeout(function(){' +
    'try{(new Function(source))();}' +
    `catch(e){window.alert(${scriptLiteral(CHART_SCRIPT_ERROR)}+e);}` +
    '},0);}' +
    'if(document.readyState==="complete")run();else window.addEventListener("load",run);' +
    '})();true;'
  );
}

/** Hands new rows to the page's chart, in a zero-delay timer. */
export function changeDataScript(rows: readonly unknown[]): string {
  return (
    'setTimeout(function(){' +
    `if(window.chart&&typeof window.chart.changeData==="function")window.chart.changeData(${scriptLiteral(rows)});` +
    '},0);true;'
  );
}

export type ChartMessage = { ok: true; value: unknown } | { ok: false };

/** What the page posted, parsed from JSON; anything that is not a JSON text is dropped. */
export function readChartMessage(event: unknown): ChartMessage {
  if (typeof event !== 'object' || event === null) return { ok: false };
  const native = (event as { nativeEvent?: unknown }).nativeEvent;
  if (typeof native !== 'object' || native === null) return { ok: false };
  const data = (native as { data?: unknown }).data;
  if (typeof data !== 'string') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(data) as unknown };
  } catch {
    return { ok: false };
  }
}
