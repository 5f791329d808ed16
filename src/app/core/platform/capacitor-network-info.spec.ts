/*
 * Checks that each status call reads the browser's online flag afresh, and that an online browser
 * reports "wifi".
 */
import { CapacitorNetworkInfo } from './capacitor-network-info';

describe('CapacitorNetworkInfo in a browser', () => {
  it('reports a known connection type while online and "none" while offline', async () => {
    const network = new CapacitorNetworkInfo();
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    expect(await network.getStatus()).toEqual({ connected: true, connectionType: 'wifi' });
    online.mockReturnValue(false);
    expect(await network.getStatus()).toEqual({ connected: false, connectionType: 'none' });
    // The spy sits on the shared navigator object, so it is taken off again.
    online.mockRestore();
  });
});
