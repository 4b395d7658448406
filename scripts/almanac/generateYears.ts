// Writes the almanac year files assets/wnl_data/data_YYYY.json and .json.gz for 1902–2099, the .gz copies the web
// export serves (public/assets/wnl_data/) and the device build's year index (src/almanac/data/
// yearAssetIndex.native.ts), and checks the files against the committed manifest assets/wnl_data/manifest.json.
//   npx tsx scripts/almanac/generateYears.ts                    write the files, fail on a manifest difference
//   npx tsx scripts/almanac/generateYears.ts --check            build in memory only, fail on a difference
//   npx tsx scripts/almanac/generateYears.ts --update-manifest  write the files and a new manifest
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ALMANAC_YEARS, manifestDifferences } from './yearFiles';
import { readManifest, writeYearFiles, yearFilePlaces } from './yearFilesOnDisk';

const places = yearFilePlaces(join(__dirname, '..', '..'));

function main(): number {
  const args = new Set(process.argv.slice(2));
  const checkOnly = args.has('--check');
  const update = args.has('--update-manifest');
  const started = process.hrtime.bigint();
  const built = writeYearFiles(places, ALMANAC_YEARS, { write: !checkOnly });
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  if (update) {
    writeFileSync(places.manifestPath, `${JSON.stringify(built, null, 2)}\n`);
    console.log(
      `almanac: ${ALMANAC_YEARS.length} years written in ${seconds.toFixed(1)} s; manifest updated`,
    );
    return 0;
  }
  let expected;
  try {
    expected = readManifest(places);
  } catch (error) {
    console.error((error as Error).message);
    return 1;
  }
  const differences = manifestDifferences(expected, built);
  if (differences.length > 0) {
    console.error(`almanac: ${differences.length} differences from the manifest:`);
    for (const line of differences.slice(0, 20)) console.error(`  ${line}`);
    return 1;
  }
  console.log(
    `almanac: ${ALMANAC_YEARS.length} years ${checkOnly ? 'checked' : 'written'} in ${seconds.toFixed(1)} s; ` +
      'they match the manifest',
  );
  return 0;
}

process.exit(main());
