/*
 * Checks the order, timing and bookkeeping of listeners on the app-wide event bus. The bus is one
 * shared object whose listeners outlive a test, so each test that adds listeners also takes them
 * off again; one left behind would run in later tests that emit the same event.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventEmitter, Events } from './EventEmitter';

describe('EventEmitter', () => {
  it('names the eleven events by themselves', () => {
    expect(Object.keys(Events)).toHaveLength(11);
    for (const [key, value] of Object.entries(Events)) expect(value).toBe(key);
  });

  it('calls listeners synchronously in the order added, with the payload', () => {
    const calls: string[] = [];
    const a = (p?: string) => calls.push(`a:${p}`);
    const b = (p?: string) => calls.push(`b:${p}`);
    EventEmitter.addListener(Events.SELECT_SCREEN, a);
    EventEmitter.addListener(Events.SELECT_SCREEN, b);
    EventEmitter.emit(Events.SELECT_SCREEN, 'offers');
    // Pushed after `emit` returns, so its last place proves both listeners had already run.
    calls.push('after');
    expect(calls).toEqual(['a:offers', 'b:offers', 'after']);
    EventEmitter.removeListener(Events.SELECT_SCREEN, a);
    EventEmitter.removeListener(Events.SELECT_SCREEN, b);
  });

  // Registrations are counted, not merged: the first emit makes two calls, the next makes one
  // after a single removal (three in total), and the last adds none.
  it('runs a listener added twice twice, until it is removed twice', () => {
    const listener = vi.fn();
    EventEmitter.addListener(Events.CHECK_NEEDS_ALERT, listener);
    EventEmitter.addListener(Events.CHECK_NEEDS_ALERT, listener);
    EventEmitter.emit(Events.CHECK_NEEDS_ALERT);
    expect(listener).toHaveBeenCalledTimes(2);
    EventEmitter.removeListener(Events.CHECK_NEEDS_ALERT, listener);
    EventEmitter.emit(Events.CHECK_NEEDS_ALERT);
    expect(listener).toHaveBeenCalledTimes(3);
    EventEmitter.removeListener(Events.CHECK_NEEDS_ALERT, listener);
    EventEmitter.emit(Events.CHECK_NEEDS_ALERT);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  // The first emit has no listener and is not kept for later; the second goes to another event's
  // list.
  it('delivers nothing later to a listener added after the emit, and keeps events apart', () => {
    const listener = vi.fn();
    EventEmitter.emit(Events.SELECT_SCREEN, 'campaigns');
    EventEmitter.addListener(Events.SELECT_SCREEN, listener);
    EventEmitter.emit(Events.ACCEPT_OFFER);
    expect(listener).not.toHaveBeenCalled();
    EventEmitter.removeListener(Events.SELECT_SCREEN, listener);
  });

  // Removing `once` shifts `second` to index 0 while the loop moves on to index 1. Iterating the
  // live list would skip it, which is why `emit` walks a copy.
  it('lets a listener remove itself without skipping the next one', () => {
    const second = vi.fn();
    const once = () => EventEmitter.removeListener(Events.CREATE_PAYOUT, once);
    EventEmitter.addListener(Events.CREATE_PAYOUT, once);
    EventEmitter.addListener(Events.CREATE_PAYOUT, second);
    EventEmitter.emit(Events.CREATE_PAYOUT);
    expect(second).toHaveBeenCalledTimes(1);
    EventEmitter.removeListener(Events.CREATE_PAYOUT, second);
  });
});
