/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "1" in the end-to-end build: the development galleries can be opened with ?gallery=name. */
  readonly VITE_ORVANE_GALLERY?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
