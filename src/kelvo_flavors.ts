import { FirebaseClient } from './common/firebaseClient';

const SECOND_MS = 1000;

/** The values of the build flavour: the backend's address and the three backend clients. */
export class FlavorValues {
  constructor(
    readonly baseAddress: string,
    /** Everything but the device tests and the status history. */
    readonly apiClient: FirebaseClient,
    /** The device tests, which the backend answers slowly. */
    readonly apiInteractionClient: FirebaseClient,
    /** The status history, whose answers are large. */
    readonly apiStatusEntryClient: FirebaseClient,
  ) {}

  /** The three clients over one base address; they differ only in their time-outs. */
  static forBaseAddress(baseAddress: string): FlavorValues {
    const client = (connectSeconds: number, receiveSeconds: number) =>
      new FirebaseClient({
        baseAddress,
        connectTimeoutMs: connectSeconds * SECOND_MS,
        receiveTimeoutMs: receiveSeconds * SECOND_MS,
      });
    return new FlavorValues(baseAddress, client(30, 120), client(120, 120), client(30, 180));
  }
}

/** The process-wide holder of the flavour values: the first construction wins, later ones return it. */
export class FlavorConfig {
  private static _instance: FlavorConfig | null = null;
  declare readonly values: FlavorValues;

  constructor(values: FlavorValues) {
    if (FlavorConfig._instance !== null) return FlavorConfig._instance;
    this.values = values;
    FlavorConfig._instance = this;
  }

  static get instance(): FlavorConfig {
    if (FlavorConfig._instance === null) throw new Error('The flavour values are not set up yet.');
    return FlavorConfig._instance;
  }
}
