/**
 * Leaves the factory's result `unknown`, so the importer must cast it.
 */
declare module 'libheif-js/libheif-wasm/libheif-bundle.mjs' {
  const factory: (options?: object) => unknown;
  export default factory;
}
