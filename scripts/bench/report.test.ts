/*
 * Checks the chain and blocking-time arithmetic on tables of small hand-worked timelines in
 * milliseconds. Both functions work from their arguments alone, so the rows share no state and can
 * run in any order.
 */
import { blockingTime, longestChain } from './report';

/**
 * A requestStart left at 0 makes the answer time count from startTime, since the later of the two
 * is taken.
 */
const asked = (startTime: number, responseEnd: number, requestStart = 0) => ({
  startTime,
  requestStart,
  responseEnd,
});

// A request asked at the very millisecond another ended still follows it: asked at 100, sent at
// 110 and answered at 215, it adds 105 to the first 100. In the join, the slowest of the last
// three decides, 492 - 381 = 111.
describe('the longest chain of requests', () => {
  test.each([
    ['no request', [], { depth: 0, ms: 0 }],
    [
      'requests at the same time are no chain',
      [asked(0, 100), asked(1, 102), asked(2, 101)],
      { depth: 1, ms: 101 },
    ],
    [
      'each asked after the one before answered, with a join of three at the end',
      [asked(0, 160), asked(162, 265), asked(270, 378), asked(380, 480), asked(381, 492), asked(381, 485)],
      { depth: 4, ms: 160 + 103 + 108 + 111 },
    ],
    [
      "the server's own work counts: one slow answer outweighs two quick ones in turn",
      [asked(0, 100), asked(100, 200), asked(0, 260), asked(300, 400)],
      { depth: 2, ms: 360 },
    ],
    [
      "a wait for a free connection is not the server's time",
      [asked(0, 100), asked(100, 215, 110)],
      { depth: 2, ms: 205 },
    ],
    [
      'a request asked before the other answered does not follow it',
      [asked(0, 100), asked(99, 200)],
      { depth: 1, ms: 101 },
    ],
  ])('%s', (_case, requests, chain) => {
    expect(longestChain(requests)).toEqual(chain);
  });
});

describe('the blocking time of the long tasks', () => {
  test.each([
    ['no task', [], 0, 0],
    ['a task of 50 ms blocks nothing', [{ start: 500, duration: 50 }], 100, 0],
    [
      'what passes 50 ms adds up',
      [
        { start: 500, duration: 120 },
        { start: 700, duration: 80 },
      ],
      100,
      100,
    ],
    ['a task before the first paint does not count', [{ start: 0, duration: 300 }], 400, 0],
    ['a task under way at the paint counts from it', [{ start: 0, duration: 300 }], 200, 50],
  ])('%s', (_case, tasks, firstPaint, blocking) => {
    // For the task under way at the paint, 300 - 200 leaves 100 ms, of which 50 pass the
    // threshold.
    expect(blockingTime(tasks, firstPaint)).toBe(blocking);
  });
});
