/**
 * Numbered events reported to the publisher's statistics server, one fire-and-forget GET each;
 * the answer is only logged. Every query value is URL-encoded, so an id or a package name can
 * never add or change query keys.
 */
import { engine } from '../../../../engine';
import { STATISTICS } from '../../../config';
import { perRun } from './perRun';

export type QueryValue = string | number | null | undefined;

/** The completed request as the answer handling reads it. */
export interface StatisticsAnswer {
  readyState: number;
  status: number;
  responseText: string;
}

const HEADER: [string, string] = ['Content-Type', 'application/x-www-form-urlencoded;charset=utf-8'];

function given(v: QueryValue): v is string | number {
  return v !== undefined && v !== null && v !== '';
}

/** A half of a surrogate pair standing alone, which no encoding can write. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Any text encodes: a lone surrogate goes as the replacement character. */
function enc(v: QueryValue): string {
  return encodeURIComponent((v == null ? '' : String(v)).replace(LONE_SURROGATE, '\uFFFD'));
}

export class Statistics {
  private static current = perRun(() => new Statistics());

  static getInstance(): Statistics {
    return Statistics.current();
  }

  /** The request address for an event. */
  static url(eventType: QueryValue = '1', userId: QueryValue = '', packageName?: QueryValue, level?: QueryValue, levelExitType?: QueryValue): string {
    const type = given(eventType) ? String(eventType) : '1';
    let url = `${STATISTICS.server}${STATISTICS.path}?event_type=${enc(type)}&user_id=${enc(userId)}`;
    if (type === '1' && given(packageName)) url += `&package_name=${enc(packageName)}`;
    else if (type === '5' && given(level) && Number(level) !== 0) url += `&level=${enc(level)}`;
    else if (type === '6' && given(levelExitType)) url += `&level_exit_type=${enc(levelExitType)}`;
    return url;
  }

  RequestMassage(eventType?: QueryValue, userId?: QueryValue, packageName?: QueryValue, level?: QueryValue, levelExitType?: QueryValue): void {
    const url = Statistics.url(eventType ?? '1', userId ?? '', packageName, level, levelExitType);
    engine.log('RequestMassage======================>Url:' + url);
    engine.http.get(url, HEADER, (status, body) => this.StreamXhrEvents({ readyState: 4, status, responseText: body }));
  }

  /** Handles the server's answer: logs success or failure; anything else is ignored. */
  StreamXhrEvents(request: StatisticsAnswer): void {
    if (request.readyState !== 4 || request.status !== 200) return;
    let answer: any;
    try {
      answer = JSON.parse(request.responseText);
    } catch {
      return;
    }
    if (!answer || typeof answer !== 'object') return;
    if (answer.status === 1) {
      const message = answer.message;
      if (message != null) {
        engine.log(message);
        if (message.data != null) engine.log('RequestMassage===>:data', message.data);
      }
      engine.log('RequestMassage success');
    } else if (answer.status === 0) {
      engine.log('RequestMassage fail');
    }
  }
}
