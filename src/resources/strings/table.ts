// The string table, one record per locale in this order: "en-US" (the fullest, and the fallback
// for every other locale), "ar", "de", "zh". Only keys this module's screens read are carried;
// the host family's other keys live with the screens that use them.
//
// Renaming a key here breaks every screen that reads it: the type of `strings` and the key scan
// in resources.test.ts both point at the readers.

const enUS = {
  ok: 'OK',
  man: 'Man',
  woman: 'Woman',
  'user-goals-friendship': 'Friendship',
  'user-goals-dating': 'Dating',
  'user-goals-chat': 'Chat',
  'price-one-coin': '{0} Coin',
  'price-coins': '{0} Coins',
  'price-one-credit': '{0} Credit',
  'price-credits': '{0} Credits',
  'user-name-with-age-format': '{0}, {1}',
  'navigation-bar-back-button-accessibility-label': 'Back button',
  'navigation-bar-close-button-accessibility-label': 'Close',
  'presents-loading-accessibility-label': 'Loading',
  'presents-list-item-untitled-accessibility-label': 'Present',
  'presents-list-screen-title': 'Choose Presents',
  'present-screen-title': 'Choose Presents',
  'present-screen-price-format': '{0} Credits',
  'present-screen-description-for-15-items-format': '15 {0} in a bouquet',
  'present-screen-button': 'Chosen',
  'present-sending-screen-title': 'Presents for {0}',
  'present-sending-screen-description-title-format':
    'Your Presents for {0} Credits will be delivered within 3 days. The delivery will cost {1} Credits. You will be notified in Chat as soon as the member receives the delivery.',
  'present-sending-screen-button-title-format': 'Send Presents to {0}',
  'presents-sending-screen-writing-text-placeholder': 'Type your Letter...',
  'present-sending-screen-send-failure-text': 'Your presents could not be sent. Please try again.',
  'present-sending-screen-checking-text': 'Checking whether your presents were sent…',
  'present-sending-screen-unconfirmed-text':
    'We could not confirm whether your presents were sent. Please try again: we will check before sending them again.',
  'present-sent-screen-title': 'Presents for {0} have been sent',
  'present-sent-screen-description':
    'Your Presents will be delivered within 3 days. You will be notified in Chat as soon as the member receives the delivery.',
  'presents-onboarding-title': 'Introducing Presents',
  'presents-onboarding-first-card-title': 'Explore and choose amazing presents for your matches.',
  'presents-onboarding-second-card-title': 'Your presents will be delivered within 3 days.',
  'presents-onboarding-third-card-title': "Your wonderful presents right into {0}'s hands.",
  'presents-onboarding-button-title': 'Choose Presents',
  'presents-orders-screen-title': 'All Presents',
  'presents-orders-screen-in-progress-section-title': 'In Progress',
  'presents-orders-screen-delivered-section-title': 'Delivered',
  'presents-orders-screen-list-placeholder-text':
    'Touch the heart of your match with an amazing presents which will be carefully delivered to their doorstep.',
  'presents-orders-screen-list-placeholder-button-text': 'Delight Your Match',
  'presents-orders-screen-order-item-title-format': 'Presents for {0}',
  'presents-orders-screen-read-more-button-title': 'Read more',
  'presents-orders-screen-explore-more-presents-button-title': 'Explore More Presents',
  'presents-orders-screen-read-answer-button-title': 'Read Answer',
  'presents-orders-screen-view-photo-button-title': 'View Photo',
  'endpoint-switcher-address-without-host': 'Enter a full address, such as https://api.example.com',
} as const satisfies Record<string, string>;

/** Every key of the table; "en-US" holds them all. */
export type StringKey = keyof typeof enUS;

/** The locales of the table, in the table's order. */
export const LOCALES = ['en-US', 'ar', 'de', 'zh'] as const;
export type Locale = (typeof LOCALES)[number];

export type LocaleStrings = Readonly<Partial<Record<StringKey, string>>>;
export type StringTable = Readonly<{ 'en-US': Readonly<Record<StringKey, string>> }> &
  Readonly<Record<Exclude<Locale, 'en-US'>, LocaleStrings>>;

// The presents texts exist in "en-US" only: the other locales fall back to them.
export const stringTable: StringTable = {
  'en-US': enUS,
  ar: {
    ok: 'موافق',
    'navigation-bar-back-button-accessibility-label': 'زر الرجوع',
    'navigation-bar-close-button-accessibility-label': 'إغلاق',
    'presents-loading-accessibility-label': 'جارٍ التحميل',
    'presents-list-item-untitled-accessibility-label': 'هدية',
    'endpoint-switcher-address-without-host': 'أدخل عنوانًا كاملًا، مثل https://api.example.com',
    'present-sending-screen-send-failure-text': 'تعذّر إرسال هداياك. يُرجى المحاولة مرة أخرى.',
    'present-sending-screen-checking-text': 'جارٍ التحقق مما إذا كانت هداياك قد أُرسلت…',
    'present-sending-screen-unconfirmed-text':
      'تعذّر التأكد مما إذا كانت هداياك قد أُرسلت. يُرجى المحاولة مرة أخرى: سنتحقق من ذلك قبل إرسالها من جديد.',
  },
  de: {
    ok: 'OK',
    man: 'Mann',
    woman: 'Frau',
    'user-goals-friendship': 'Freundschaft',
    'user-goals-dating': 'Dating',
    'user-goals-chat': 'Chat',
    'price-one-coin': '{0} Münze',
    'price-coins': '{0} Münzen',
    'price-one-credit': '{0} Credit',
    'price-credits': '{0} Credits',
    'user-name-with-age-format': '{0}, {1}',
    'navigation-bar-back-button-accessibility-label': 'Zurück-Taste',
    'navigation-bar-close-button-accessibility-label': 'Schließen',
    'presents-loading-accessibility-label': 'Wird geladen',
    'presents-list-item-untitled-accessibility-label': 'Geschenk',
    'endpoint-switcher-address-without-host':
      'Geben Sie eine vollständige Adresse ein, z. B. https://api.example.com',
    'present-sending-screen-send-failure-text':
      'Deine Geschenke konnten nicht gesendet werden. Bitte versuche es erneut.',
    'present-sending-screen-checking-text':
      'Wir prüfen gerade, ob deine Geschenke gesendet wurden …',
    'present-sending-screen-unconfirmed-text':
      'Wir konnten nicht bestätigen, ob deine Geschenke gesendet wurden. Bitte versuche es erneut: Wir prüfen das, bevor wir sie noch einmal senden.',
  },
  zh: {
    ok: '确定',
    man: '男',
    woman: '女',
    'user-goals-friendship': '友谊',
    'user-goals-dating': '约会',
    'user-goals-chat': '聊天',
    'price-one-coin': '{0} 金币',
    'price-coins': '{0} 金币',
    'price-one-credit': '{0} 积分',
    'price-credits': '{0} 积分',
    'user-name-with-age-format': '{0}，{1}',
    'navigation-bar-back-button-accessibility-label': '返回按钮',
    'navigation-bar-close-button-accessibility-label': '关闭',
    'presents-loading-accessibility-label': '正在加载',
    'presents-list-item-untitled-accessibility-label': '礼物',
    'endpoint-switcher-address-without-host': '请输入完整地址，例如 https://api.example.com',
    'present-sending-screen-send-failure-text': '无法发送您的礼物，请重试。',
    'present-sending-screen-checking-text': '正在确认您的礼物是否已发送…',
    'present-sending-screen-unconfirmed-text':
      '无法确认您的礼物是否已发送。请重试：我们会在重新发送前先进行核实。',
  },
};

/**
 * Texts laid over the table before the strings are built, key by key; a build for a brand with
 * its own wording fills it in. Empty in this module.
 */
export type StringOverrides = Readonly<Partial<Record<Locale, LocaleStrings>>>;
export const stringOverrides: StringOverrides = { 'en-US': {} };
