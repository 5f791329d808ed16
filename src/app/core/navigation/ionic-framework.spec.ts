import { initialize } from '@ionic/core/components';
import { i as setUpFramework } from '@ionic/core/components/p-DF5FRPZh.js';

describe('the screen framework set-up the app imports', () => {
  it('is the framework’s public initialize', () => {
    expect(setUpFramework).toBe(initialize);
  });
});
