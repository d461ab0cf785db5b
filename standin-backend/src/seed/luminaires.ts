// The luminaires of a device, as its module reports them.
import { Rng } from '../prng';
import type { Json } from '../wire';
import type { DemoData, DeviceSeed } from './demoData';
import { LUMINAIRE_PLACES } from './names';

export function luminaires(data: DemoData, device: DeviceSeed): Json[] {
  const rng = new Rng(data.seed, 30, device.id);
  const circuits = device.qn ? 4 : 2;
  return Array.from({ length: device.luminaireCount }, (_, i) => {
    const circuit = (i % circuits) + 1;
    // Now and then a luminaire has not been given a name.
    const named = rng.chance(0.88);
    return {
      circuit: String(circuit),
      address: String(Math.floor(i / circuits) + 1),
      ...(named ? { name: `${rng.pick(LUMINAIRE_PLACES)} ${rng.int(1, 40)}` } : {}),
    };
  });
}
