// The phone's clock for a test that reads when a share was made: `new Date()` answers this moment
// from then on, while every timer runs as it does (only Date is replaced). jest.setup.ts puts the
// real clock back after each test.

export const shareMoment = new Date(2027, 0, 2, 20, 15);

/** How the receipt and the text word `shareMoment`. */
export const shareMade = '2 جنوری 2027، 8:15 شام';

export function stopClock() {
  jest.useFakeTimers({
    now: shareMoment,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
