/// <reference types="vite/client" />

/** App version name from package.json ("0.1.0"). */
declare const __APP_VERSION__: string;
/** App build number. */
declare const __APP_BUILD__: string;
