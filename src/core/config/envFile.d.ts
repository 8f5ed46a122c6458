declare module 'virtual:env-file' {
  /** The environment file's text, bundled at build time; undefined when the build had none. */
  const text: string | undefined;
  export default text;
}
