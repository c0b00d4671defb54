// The build tool's compile-time facts; the same shape as the tool's own declaration, so the two merge.
interface ImportMetaEnv {
  readonly DEV: boolean;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
