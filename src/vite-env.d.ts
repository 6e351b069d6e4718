/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVICE_HOST?: string;
  readonly VITE_SERVICE_PORT?: string;
  readonly VITE_SERVICE_SCHEME?: string;
  readonly VITE_XML_NAMESPACE?: string;
  readonly VITE_CLIENT_KEY?: string;
  readonly VITE_TILE_URL?: string;
  readonly VITE_TILE_ATTRIBUTION?: string;
  readonly VITE_PUSH_MESSAGES?: string;
}

/**
 * A top-level import or export would turn this file into a module, and these interfaces would no
 * longer merge with the global ones.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
