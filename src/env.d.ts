/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  readonly VITE_SITE_BASE?: string
  readonly VITE_IMAGE_BASE?: string
  readonly VITE_STATUS_IMAGE_BASE?: string
  readonly VITE_WECHAT_OPEN_BASE?: string
  readonly VITE_LINK_HOSTS?: string
  readonly VITE_BANK_HOSTS?: string
  readonly VITE_PAYPAL_HOSTS?: string
  readonly VITE_AGREEMENT_HOSTS?: string
  readonly VITE_LEGAL_YEAR?: string
  readonly VITE_PAYMENT_CODE?: string
  readonly VITE_LEGAL_BRAND?: string
  readonly VITE_SERVICE_HOTLINE?: string
  readonly VITE_CREDIT_APPLY_URL?: string
  readonly VITE_MEMBER_PICTURE?: string
}
declare const __APP_BUILD__: 'web' | 'app'
