/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  /** The API host, e.g. https://api.example.com/ (plain http only for a loopback host). */
  readonly VITE_API_BASE_URL?: string;
  /** Tile URL template of the map, {z}/{x}/{y}. */
  readonly VITE_TILE_URL?: string;
  /** Host of the chat links, e.g. https://wa.me */
  readonly VITE_CHAT_HOST?: string;
  /** Address of the maps search links, e.g. https://www.google.com/maps */
  readonly VITE_MAPS_HOST?: string;
  /** The club's contact e-mail address named in the privacy policy. */
  readonly VITE_CONTACT_EMAIL?: string;
  /** The club's Sham Cash receiving account code (32 lower-case hexadecimal characters). */
  readonly VITE_SHAM_CASH_CODE?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
