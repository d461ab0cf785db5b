import { FlavorConfig, FlavorValues } from './kelvo_flavors';
import { mainBase, type MainOptions } from './mainBase';

/** The entry: fixes the flavour values, then starts the app. */
export async function main(options: MainOptions = {}): Promise<void> {
  new FlavorConfig(FlavorValues.forBaseAddress(import.meta.env.VITE_BASE_ADDRESS));
  await mainBase(options);
}

void main({ integrationTestRunning: false });
