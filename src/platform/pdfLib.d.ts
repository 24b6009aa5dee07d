// pdf-lib's own single-file build: its split modules reach tslib through an import the web bundler
// resolves to nothing.
declare module 'pdf-lib/dist/pdf-lib.esm.js' {
  export * from 'pdf-lib';
}
