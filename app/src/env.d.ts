/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  // One loose type stands for every component, so plain tsc cannot check a component's props.
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

/**
 * Merges with Vite's own interface only while this file has no top-level import or export; an
 * unset variable reads as undefined.
 */
interface ImportMetaEnv {
  readonly VITE_SERVICE_HOST?: string;
  readonly VITE_PANCHANG_CODE?: string;
  readonly VITE_MUHURAT_CODE?: string;
  readonly VITE_FESTIVAL_CODE?: string;
  readonly VITE_WEB_DOMAIN?: string;
  readonly VITE_SITE_URL?: string;
  readonly VITE_ANALYTICS_ID?: string;
  readonly VITE_ANALYTICS_URL?: string;
  readonly VITE_MAPS_URL?: string;
}
