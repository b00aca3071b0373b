import { currentConnectionType, onConnectionTypeChange } from '../connectivity.web';

function setOnline(online: boolean) {
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
}
function setConnection(connection: (EventTarget & { type?: string }) | undefined) {
  Object.defineProperty(navigator, 'connection', { configurable: true, value: connection });
}

afterEach(() => {
  setConnection(undefined);
  setOnline(true);
});

describe('without a connection type, being online decides', () => {
  test.each([
    { online: true, type: 'wifi' },
    { online: false, type: 'none' },
  ])('online $online reads as $type', async ({ online, type }) => {
    setOnline(online);
    await expect(currentConnectionType()).resolves.toBe(type);
  });

  test('online and offline events are change reports, until unsubscribed', () => {
    const reports: string[] = [];
    const unsubscribe = onConnectionTypeChange((type) => reports.push(type));
    setOnline(false);
    window.dispatchEvent(new Event('offline'));
    setOnline(true);
    window.dispatchEvent(new Event('online'));
    unsubscribe();
    window.dispatchEvent(new Event('offline'));
    expect(reports).toEqual(['none', 'wifi']);
  });
});

describe("the browser's connection type, where it gives one", () => {
  test.each([
    { type: 'wifi', reads: 'wifi' },
    { type: 'cellular', reads: 'mobile' },
    { type: 'ethernet', reads: 'ethernet' },
    { type: 'bluetooth', reads: 'bluetooth' },
    { type: 'none', reads: 'none' },
    { type: 'wimax', reads: 'other' },
    { type: 'unknown', reads: 'other' },
  ])('$type reads as $reads', async ({ type, reads }) => {
    setConnection(Object.assign(new EventTarget(), { type }));
    await expect(currentConnectionType()).resolves.toBe(reads);
  });

  test('its change event is a change report', () => {
    const connection = Object.assign(new EventTarget(), { type: 'wifi' });
    setConnection(connection);
    const reports: string[] = [];
    const unsubscribe = onConnectionTypeChange((type) => reports.push(type));
    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    unsubscribe();
    expect(reports).toEqual(['mobile']);
  });
});
