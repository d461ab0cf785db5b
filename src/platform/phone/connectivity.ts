import { Network } from '@capacitor/network';

export abstract class Connectivity {
  /** Whether the phone has a network connection at all (not whether the backend answers). */
  abstract isConnected(): Promise<boolean>;
}

/** Android, iOS and the web build (where the plugin asks the browser's online flag). */
export class CapacitorConnectivity extends Connectivity {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }
}

/** Tests. */
export class MemoryConnectivity extends Connectivity {
  constructor(public connected = true) {
    super();
  }

  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}
