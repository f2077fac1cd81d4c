// Files the bundler turns into modules: SQL migrations become their text (the inline-import
// Babel plugin), a WebAssembly file becomes an asset reference.
declare module '*.sql' {
  const text: string;
  export default text;
}

declare module '*.wasm' {
  const asset: number | string;
  export default asset;
}
