/*
 * Drives the fixed-window counter with a hand-set clock, so the end of a window is reached exactly
 * and without waiting, and checks how addresses are cut down to network keys.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { networkKey, WindowCounts } from './windowCounts';

describe('window counts', () => {
  it('forget a key only when its window ends; a full table counts a newcomer as over until room comes free', () => {
    let now = 0;
    const counts = new WindowCounts(3, () => now);
    assert.deepEqual(counts.hit('a', 1000), { count: 1, ttlMs: 1000 });
    now = 100;
    assert.deepEqual(counts.hit('a', 1000), { count: 2, ttlMs: 900 });
    counts.hit('b', 1000);
    counts.hit('c', 1000);
    // The soonest window ends in 900 ms, but a key without room is told to wait at least 1000.
    assert.deepEqual(counts.hit('d', 1000, 99), { count: 99, ttlMs: 1000 }, 'no room: over');
    assert.equal(counts.hit('a', 1000).count, 3, 'a kept');
    now = 1000;
    assert.deepEqual(counts.hit('d', 1000), { count: 1, ttlMs: 1000 }, "a's window ended: room");
    // Only a's window ended at 1000 and d took its slot; b and c hold theirs until 1100.
    assert.equal(counts.hit('a', 1000, 99).count, 99, 'a starts again only with room');
    now = 1100;
    assert.equal(counts.hit('a', 1000, 99).count, 1);
  });

  it('name an IPv4 address by its /24 and an IPv6 address by its /64', () => {
    const table: [string, string][] = [
      ['203.0.113.7', '203.0.113.0/24'],
      ['::ffff:203.0.113.200', '203.0.113.0/24'],
      ['2001:db8:1:2::5', '2001:db8:1:2::'],
      ['2001:db8:1:2:ffff::1', '2001:db8:1:2::'],
    ];
    for (const [ip, net] of table) assert.equal(networkKey(ip), net, ip);
  });
});
