/*
 * Checks that the package entry loads and exports its name.
 */
import { QOR_API2_PACKAGE } from '../src/api';

describe('qor_api2', () => {
  it('is importable', () => {
    expect(QOR_API2_PACKAGE).toBe('qor_api2');
  });
});
