/*
 * Checks the statistics requests and the random strings against a headless engine that records
 * sent requests and log lines and can be seeded. Request tests parse the recorded address back
 * into key and value pairs, so they compare what a server would decode and not the raw text.
 * Answer tests plug in a canned response, let time pass and compare the new log lines. String
 * tests fix the seed, which makes the draws repeatable.
 */
import { describe, expect, it } from 'vitest';
import { HeadlessEngine } from '../../../../engine/headless';
import { STATISTICS } from '../../../config';
import { Statistics } from './Statistics';
import { StringUtils } from './StringUtils';

/**
 * The path is written out here while `Statistics.url` takes it from the config, so changing the
 * configured path fails these tests.
 */
const BASE = STATISTICS.server + '/record/handleRecord';

/**
 * Entries come back decoded and in address order, so comparing them also pins the order of the
 * keys.
 */
function query(url: string): Array<[string, string]> {
  const u = new URL(url);
  expect(u.origin + u.pathname).toBe(BASE);
  return [...u.searchParams.entries()];
}

describe('statistics requests', () => {
  // Arguments are positional, hence the empty fillers before a level or an exit type. Level 0 is
  // left out of the address because the builder demands a number other than zero.
  it.each<[string, unknown[], Array<[string, string]>]>([
    ['event 1 with a package', ['1', 'u1', 'com.a.b'], [['event_type', '1'], ['user_id', 'u1'], ['package_name', 'com.a.b']]],
    ['event 1 without a package', ['1', 'u1', ''], [['event_type', '1'], ['user_id', 'u1']]],
    ['event 3 with an empty user', ['3', ''], [['event_type', '3'], ['user_id', '']]],
    ['event 4 ignores the package', ['4', 'u', 'com.a.b', 3, 'x'], [['event_type', '4'], ['user_id', 'u']]],
    ['event 5 with a level', ['5', 'u', '', 7], [['event_type', '5'], ['user_id', 'u'], ['level', '7']]],
    ['event 5 with level 0', ['5', 'u', '', 0], [['event_type', '5'], ['user_id', 'u']]],
    ['event 6 with an exit type', ['6', 'u', '', '', 'quit'], [['event_type', '6'], ['user_id', 'u'], ['level_exit_type', 'quit']]],
    ['no event type', [], [['event_type', '1'], ['user_id', '']]],
  ])('%s', (_name, args, expected) => {
    const h = new HeadlessEngine();
    Statistics.getInstance().RequestMassage(...(args as []));
    const [req] = h.http.sent;
    expect(query(req!.url)).toEqual(expected);
    expect(req!.header).toEqual(['Content-Type', 'application/x-www-form-urlencoded;charset=utf-8']);
    expect(h.rt.logLines).toContain('RequestMassage======================>Url:' + req!.url);
  });

  // `encodeURIComponent` throws on half a surrogate pair, so such halves are replaced first. In
  // the reversed pair the low half has no high half before it and the high half has no low half
  // after it, which gives two replacement characters.
  it.each([
    ['a lone high surrogate', 'a\uD83Db', 'a\uFFFDb'],
    ['a lone low surrogate', '\uDE00x', '\uFFFDx'],
    ['a reversed pair', '\uDE00\uD83D', '\uFFFD\uFFFD'],
    ['a whole pair', '\uD83D\uDE00', '\uD83D\uDE00'],
  ])('sends a value holding %s without throwing', (_name, value, sent) => {
    const h = new HeadlessEngine();
    // Events 1, 5 and 6 together put the value through the user id and the three optional fields.
    for (const args of [['1', value, value], ['5', value, '', value], ['6', value, '', '', value]] as const) {
      expect(() => Statistics.getInstance().RequestMassage(...args)).not.toThrow();
    }
    expect(h.http.sent.map((r) => query(r.url).slice(1))).toEqual([
      [['user_id', sent], ['package_name', sent]],
      [['user_id', sent], ['level', sent]],
      [['user_id', sent], ['level_exit_type', sent]],
    ]);
  });

  it('ends event 1 with the package name, and encodes every value so it cannot add keys', () => {
    expect(Statistics.url('1', 'u', 'com.a.b')).toBe(BASE + '?event_type=1&user_id=u&package_name=com.a.b');
    // Encoded, the `&` and `=` stay inside the user id and the `#` inside the package name. Raw,
    // they would add a second `event_type` and cut the address off at the fragment.
    const url = Statistics.url('1', 'me&event_type=9', 'com.x#frag');
    expect(query(url)).toEqual([
      ['event_type', '1'],
      ['user_id', 'me&event_type=9'],
      ['package_name', 'com.x#frag'],
    ]);
  });

  // Status 500 is dropped before parsing, `<html>` fails to parse and is swallowed, and an answer
  // status of 2 matches neither the success nor the failure branch.
  it.each<[string, number, string, string[]]>([
    ['success with data', 200, '{"status":1,"message":{"data":{"n":1}}}', ['{"data":{"n":1}}', 'RequestMassage===>:data {"n":1}', 'RequestMassage success']],
    ['success without a message', 200, '{"status":1}', ['RequestMassage success']],
    ['failure', 200, '{"status":0}', ['RequestMassage fail']],
    ['server error', 500, '{"status":1}', []],
    ['not JSON', 200, '<html>', []],
    ['other status', 200, '{"status":2}', []],
  ])('answer: %s', async (_name, status, body, lines) => {
    const h = new HeadlessEngine();
    h.http.respond = () => ({ status, body });
    Statistics.getInstance().RequestMassage('3', '');
    // The request's own address line is already logged by now, so counting here leaves only the
    // lines caused by the answer.
    const before = h.rt.logLines.length;
    await h.advance(5);
    expect(h.rt.logLines.slice(before)).toEqual(lines);
  });
});

describe('random strings', () => {
  const DIGITS_LETTERS = /^[0-9A-Za-z]*$/;
  // A length of 0 is falsy and becomes 8, and 30 is capped at 24. `numeric: 0` is not a boolean,
  // so the default of true applies and digits are used.
  it.each<[string, Record<string, unknown>, number, RegExp]>([
    ['defaults', {}, 8, DIGITS_LETTERS],
    ['length 30 is cut to 24', { length: 30 }, 24, DIGITS_LETTERS],
    ['length 0 counts as absent', { length: 0 }, 8, DIGITS_LETTERS],
    ['digits only', { letters: false, length: 12 }, 12, /^[0-9]*$/],
    ['no alphabet', { numeric: false, letters: false }, 0, /^$/],
    ['specials only', { numeric: false, letters: false, special: true, length: 20 }, 20, /^[!$%^&*()_+|~\-=`{}[\]:;<>?,./]*$/],
    ['numeric 0 is not a truth value', { numeric: 0, letters: false }, 8, /^[0-9]*$/],
  ])('%s', (_name, options, length, alphabet) => {
    new HeadlessEngine({ seed: 7 });
    for (let i = 0; i < 50; i++) {
      const s = StringUtils.getInstance().randomString(options);
      expect(s).toHaveLength(length);
      expect(s).toMatch(alphabet);
    }
  });

  it('excludes characters and has 27 specials', () => {
    new HeadlessEngine({ seed: 3 });
    const u = StringUtils.getInstance();
    expect(u.specials).toHaveLength(27);
    const chars = u.buildChars(u.defaults({ exclude: ['0', 'O', '?'] }));
    // Ten digits and 52 letters make 62, less `0` and `O`. The `?` changes nothing, since specials
    // are off and it is not in the alphabet.
    expect(chars).toHaveLength(60);
    let all = '';
    // 200 strings of 24 give 4800 characters, enough for a character that should be excluded to
    // show up.
    for (let i = 0; i < 200; i++) all += u.randomString({ exclude: ['0', 'O'], length: 24 });
    expect(all).not.toMatch(/[0O]/);
    // One entry that is not a string discards the whole list, including the valid `a`.
    expect(u.defaults({ exclude: [1, 'a'] }).exclude).toEqual([]);
  });

  it('follows the engine random source', () => {
    new HeadlessEngine({ seed: 11 });
    const a = StringUtils.getInstance().randomString();
    // The same seed on a new engine restarts the sequence, so the first string drawn must match.
    new HeadlessEngine({ seed: 11 });
    expect(StringUtils.getInstance().randomString()).toBe(a);
  });
});
