import { mix } from '../prng';
import type { VersionSeed } from '../seed/demoData';
import type { Json } from '../wire';

/** A version's id is a hash of its text, so the same version always has the same id. */
export function versionId(version: VersionSeed): number {
  return (
    (mix(
      ...[version.major, version.minor ?? '', version.build ?? ''].flatMap((p) =>
        [...p].map((c) => c.charCodeAt(0)),
      ),
    ) %
      90_000) +
    1
  );
}

export function versionDto(version: VersionSeed): Json {
  return {
    id: versionId(version),
    major: version.major,
    ...(version.minor === undefined ? {} : { minor: version.minor }),
    ...(version.build === undefined ? {} : { build: version.build }),
  };
}
