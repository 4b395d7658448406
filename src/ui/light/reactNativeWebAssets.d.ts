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

// The browser build's translation of a part's props into its element's (classes, inline style, attributes).
declare module 'react-native-web/dist/modules/createDOMProps' {
  export default function createDOMProps(
    elementType: string,
    props: Record<string, unknown>,
  ): { className?: string; style?: object } & Record<string, unknown>;
}
