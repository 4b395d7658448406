// The browser build's registry of bundled pictures, which its image view reads; the library ships no types.
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export interface RegisteredAsset {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
  }

  export function getAssetByID(assetId: number): RegisteredAsset | undefined;
  export function registerAsset(asset: RegisteredAsset): number;
}
