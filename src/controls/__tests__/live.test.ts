/*
 * Checks that followers of live values hear real changes only, whether they follow a part of a
 * value, a filtered one or one joined from two. Each test sets a source and compares the log its
 * followers kept.
 */
import { createLiveValue, distinct, joined, partOf } from '../live';

/** A live value and a log of what each of its followers heard. */
function follow<T>(live: { get(): T; subscribe(onChange: () => void): () => void }) {
  const heard: T[] = [];
  // Logs the value read at each call; the value held when following began is not logged.
  const off = live.subscribe(() => heard.push(live.get()));
  return { heard, off };
}

describe('a live value told only when it changes', () => {
  test('a part hears a change of its own, not of the rest', () => {
    const view = createLiveValue({ tola: '1', price: '100' });
    const tola = follow(partOf(view, (v) => v.tola));
    const price = follow(partOf(view, (v) => v.price));
    view.set({ tola: '1', price: '200' });
    view.set({ tola: '2', price: '200' });
    expect(tola.heard).toEqual(['2']);
    expect(price.heard).toEqual(['200']);
  });

  test('a change made while nobody followed is heard by the next follower', () => {
    const source = createLiveValue(1);
    const value = distinct(source.get, source.subscribe);
    const first = follow(value);
    first.off();
    // Nobody is following, so the filtered value must catch up when the next follower comes.
    // Comparing with the old 1 would make it miss the later change from 2 to 1.
    source.set(2);
    const second = follow(value);
    source.set(2);
    source.set(1);
    expect(first.heard).toEqual([]);
    expect(second.heard).toEqual([1]);
  });

  test('every follower hears, and one that leaves hears no more', () => {
    const source = createLiveValue('a');
    const value = distinct(source.get, source.subscribe);
    const one = follow(value);
    const two = follow(value);
    source.set('b');
    one.off();
    source.set('c');
    expect(one.heard).toEqual(['b']);
    expect(two.heard).toEqual(['b', 'c']);
  });

  test('a value of two is worked out once for each change of either', () => {
    const a = createLiveValue(1);
    const b = createLiveValue(10);
    const read = jest.fn((x: number, y: number) => x + y);
    const sum = joined(a, b, read);
    const heard = follow(sum).heard;
    a.set(2);
    b.set(20);
    expect(heard).toEqual([12, 22]);
    // Once for the starting 11, then for 12 and 22; reading the value in the follower adds no
    // call.
    expect(read).toHaveBeenCalledTimes(3);
  });
});
