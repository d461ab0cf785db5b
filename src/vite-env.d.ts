/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The backend's base address, fixed at build time. */
  readonly VITE_BASE_ADDRESS: string;
  /** The public page of the connectivity check, fixed at build time. */
  readonly VITE_CONNECTIVITY_CHECK_ADDRESS: string;
}
