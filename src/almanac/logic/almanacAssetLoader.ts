import { StrictAssetReader } from '../../platform/assets/AssetReader';
import { registerAssetModules } from '../../platform/assets/assetModules';
import { yearAssetModule } from '../data/yearAssetIndex';
import type { AlmanacAssetLoader } from './AlmanacYearReader';

const YEAR_PATH = /^assets\/wnl_data\/data_(\d{4})\.json$/;
const registered = new Set<number>();

/**
 * The year files as the app ships them. A device build bundles each year gzipped as a raw asset, found through the
 * generated year index and read as bytes; the web build and node read the file by its path (the browser has
 * inflated it already).
 */
export const almanacAssetLoader: AlmanacAssetLoader = async (path) => {
  const match = YEAR_PATH.exec(path);
  const module = match ? yearAssetModule(Number(match[1])) : null;
  if (module === null) return StrictAssetReader.readTextOrFail(path);
  const year = Number(match![1]);
  if (!registered.has(year)) {
    registered.add(year);
    registerAssetModules({ [path]: module });
  }
  return StrictAssetReader.readBytesOrFail(path);
};
