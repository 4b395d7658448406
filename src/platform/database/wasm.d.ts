// The bundler turns a required .wasm file into an asset reference.
declare module '*.wasm' {
  const asset: number;
  export default asset;
}
