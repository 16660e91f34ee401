/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_PLATFORM?: string;
  readonly VITE_PRODUCT_API_HOST?: string;
  readonly VITE_PRODUCT_H5_HOST?: string;
  readonly VITE_PRODUCT_UPLOAD_URL?: string;
  readonly VITE_TEST2_API_HOST?: string;
  readonly VITE_TEST2_H5_HOST?: string;
  readonly VITE_TEST2_UPLOAD_URL?: string;
  readonly VITE_SERVER_ENV?: string;
}
