// Every address the app talks to or trusts, from build-time environment values.
// The defaults point at the local stand-in server, which serves the app and the API on one origin.
// Nothing secret lives here.

const env = import.meta.env

function origin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://127.0.0.1:4173'
}

function base(value: string | undefined): string {
  const v = (value ?? '').trim()
  return (v === '' ? origin() : v).replace(/\/+$/, '')
}

function list(value: string | undefined): string[] {
  return (value ?? 'self')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

export const settings = {
  /** API base address, `$httpUrl`: requests go to base + "/" + path. */
  get apiBase(): string {
    return base(env.VITE_API_BASE) + '/'
  },
  /** The brand's web site: agreement pages under "/app/". */
  get siteBase(): string {
    return base(env.VITE_SITE_BASE)
  },
  /** The image store; pictures live under "/wap/static/". */
  get imageBase(): string {
    return base(env.VITE_IMAGE_BASE)
  },
  /** The second image store (the promotion page's status picture). */
  get statusImageBase(): string {
    return base(env.VITE_STATUS_IMAGE_BASE)
  },
  /** WeChat's open platform host for web authorisation. */
  get wechatOpenBase(): string {
    return env.VITE_WECHAT_OPEN_BASE ? base(env.VITE_WECHAT_OPEN_BASE) : origin() + '/wechat-open'
  },
  /** Hosts a server link may open (https only; "self" is the app's own origin). */
  linkHosts: list(env.VITE_LINK_HOSTS),
  /** Hosts whose agreement pages the agreement page shows. */
  agreementHosts: list(env.VITE_AGREEMENT_HOSTS),
  /** Hosts the bank's payment form may post to. */
  bankHosts: list(env.VITE_BANK_HOSTS),
  /** Hosts a PayPal address may lead to. */
  paypalHosts: list(env.VITE_PAYPAL_HOSTS),
  /** The store's pickup point: its name and address, shown for collection at the store. */
  pickupName: 'Velanto陈皮新会门店',
  pickupAddress: '广东省江门市新会区会城街道圭峰路66号',
  /** The customer-service number the user centre dials. */
  serviceHotline: env.VITE_SERVICE_HOTLINE ?? '4008-123-456',
  /** The bank's credit-card application page, with the brand's referral codes ("申请额度"). */
  get creditApplyUrl(): string {
    return env.VITE_CREDIT_APPLY_URL || origin() + '/bank/credit-card/apply?channel=velanto&refcode=VLT2020'
  },
  /** The member's picture on the settings pages and in the user centre's scrolled header. */
  get memberPicture(): string {
    return env.VITE_MEMBER_PICTURE || staticImage('img/user_pic.jpg')
  },
  /** The payment-code screen's placeholder code (16 digits); the default is a sample, not a member's code. */
  paymentCode: env.VITE_PAYMENT_CODE ?? '1234567890123456',
  legalYear: env.VITE_LEGAL_YEAR ?? '2020-2026',
  legalBrand: env.VITE_LEGAL_BRAND ?? 'Velanto',
  appName: 'Corbessa',
  windowTitle: 'Velanto陈皮商城',
  versionName: '1.0.271',
  versionCode: 102,
  build: (typeof __APP_BUILD__ !== 'undefined' ? __APP_BUILD__ : 'web') as 'web' | 'app',
}

/** Address of a picture of the image store, `name` relative to "/wap/static/". */
export function staticImage(name: string): string {
  return settings.imageBase + '/wap/static/' + name.replace(/^\/+/, '')
}
