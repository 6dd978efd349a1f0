/*
 * Checks that the logger keeps entries of every level while two separate settings decide what
 * comes out: the filter given to `find`, and the threshold for writing to the console. The `find`
 * cases read the same four entries from a new logger each time; the console case replaces the
 * console methods with spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../src/engine/core/Log';

describe('the log keeps levels', () => {
  afterEach(() => vi.restoreAllMocks());

  function filled(): Logger {
    const log = new Logger();
    log.echo = false;
    log.debug('load step');
    log.info('load done');
    log.warn('load slow');
    log.error('load broke');
    return log;
  }

  // A bare level picks that level alone, while `atLeast` picks it and the more severe ones: "info"
  // finds one entry, `{ atLeast: 'info' }` finds three.
  it.each([
    [undefined, ['load step', 'load done', 'load slow', 'load broke']],
    ['debug', ['load step']],
    ['info', ['load done']],
    ['warn', ['load slow']],
    [{ atLeast: 'info' }, ['load done', 'load slow', 'load broke']],
    [{ atLeast: 'warn' }, ['load slow', 'load broke']],
    [{ atLeast: 'error' }, ['load broke']],
  ] as const)('find("load", %j)', (filter, texts) => {
    expect(
      filled()
        .find('load', filter)
        .map((e) => e.text),
    ).toEqual(texts);
  });

  it('records every level but writes to the console only from its threshold up', () => {
    const plain = vi.spyOn(console, 'log').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const log = new Logger();
    // The debug entry falls below this threshold, so it is recorded but not printed.
    log.echoLevel = 'info';
    log.debug('trace');
    log.info('shown');
    log.warn('odd');
    log.error('bad');
    expect(log.entries.map((e) => e.level)).toEqual(['debug', 'info', 'warn', 'error']);
    // debug and info go to console.log: not every host has console.debug and console.info.
    expect(plain.mock.calls).toEqual([['shown']]);
    expect(warn.mock.calls).toEqual([['odd']]);
    expect(error.mock.calls).toEqual([['bad']]);
  });
});
