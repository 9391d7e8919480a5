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
  'presents-list-screen-empty-text': 'There are no presents you can send to this member right now.',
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
} as const satisfies Record<string, string>;

/** Every key of the table; "en-US" holds them all. */
export type StringKey = keyof typeof enUS;

/** The locales of the table, in the table's order. */
export const LOCALES = ['en-US', 'ar', 'de', 'zh'] as const;
/**
 * Derived from LOCALES, so the list and the type can't drift apart: it comes out as the union of
 * the four names. This needs the "as const" on the list, without which the type would widen to
 * string and misspelt locales would compile. Adding a name to LOCALES makes stringTable fail to
 * compile until it has a record for it, and likewise the SAME_AS_ENGLISH list in table.test.ts.
 * stringOverrides goes on compiling, as its locales are optional.
 */
export type Locale = (typeof LOCALES)[number];

/**
 * Keys are optional here, so a translation that lacks one still compiles and the lookup gives
 * undefined; a reader has to allow for that. The compiler does catch the opposite mistake: a
 * misspelt or retired key written in a record of stringTable is rejected as an unknown property.
 * The values are plain strings, so placeholders and plural forms are beyond the type's reach.
 * Gaps, placeholders and plural forms in the translations are checked by table.test.ts instead.
 * StringOverrides uses this type as well, where a sparse record is the normal case.
 */
export type LocaleStrings = Readonly<Partial<Record<StringKey, string>>>;
/**
 * Two halves with different promises. "en-US" must have every key, so a lookup there is a string
 * and can serve as the fallback; the other locales must each have a record, but that record may
 * have gaps. For example, the "ok" text has type string under "en-US" and string or undefined
 * under "de". Exclude keeps "en-US" out of the looser half, and a lookup by a general Locale has
 * to reckon with undefined. Readonly guards against writes at compile time and does not freeze the
 * records at run time.
 */
export type StringTable = Readonly<{ 'en-US': Readonly<Record<StringKey, string>> }> &
  Readonly<Record<Exclude<Locale, 'en-US'>, LocaleStrings>>;

// Register: the warm, personal tone of the service. German says "du", Chinese "你"; Arabic is
// Modern Standard Arabic with its generic masculine. Credits are "Credits" in German, points in
// Arabic and Chinese (نقاط, 积分), as dating apps there name an in-app currency.
//
// A text with an amount in it carries the locale's plural forms in ICU's form,
// "{0, plural, one {{0} Credit} other {{0} Credits}}", every category of the locale named (see
// PLURAL_CATEGORIES); a branch may leave out the number, as Arabic does for one and two.
// "en-US" stays plain: its wording is the family's one/many rule of `formatPrice`.
export const stringTable: StringTable = {
  'en-US': enUS,
  ar: {
    ok: 'موافق',
    man: 'رجل',
    woman: 'امرأة',
    'user-goals-friendship': 'صداقة',
    'user-goals-dating': 'مواعدة',
    'user-goals-chat': 'دردشة',
    'price-one-coin':
      '{0, plural, zero {{0} عملة} one {عملة واحدة} two {عملتان} few {{0} عملات} many {{0} عملة} other {{0} عملة}}',
    'price-coins':
      '{0, plural, zero {{0} عملة} one {عملة واحدة} two {عملتان} few {{0} عملات} many {{0} عملة} other {{0} عملة}}',
    'price-one-credit':
      '{0, plural, zero {{0} نقطة} one {نقطة واحدة} two {نقطتان} few {{0} نقاط} many {{0} نقطة} other {{0} نقطة}}',
    'price-credits':
      '{0, plural, zero {{0} نقطة} one {نقطة واحدة} two {نقطتان} few {{0} نقاط} many {{0} نقطة} other {{0} نقطة}}',
    'user-name-with-age-format': '{0}، {1}',
    'navigation-bar-back-button-accessibility-label': 'زر الرجوع',
    'navigation-bar-close-button-accessibility-label': 'إغلاق',
    'presents-loading-accessibility-label': 'جارٍ التحميل',
    'presents-list-item-untitled-accessibility-label': 'هدية',
    'presents-list-screen-title': 'اختر هدية',
    'present-screen-title': 'اختر هدية',
    'present-screen-price-format':
      '{0, plural, zero {{0} نقطة} one {نقطة واحدة} two {نقطتان} few {{0} نقاط} many {{0} نقطة} other {{0} نقطة}}',
    'present-screen-description-for-15-items-format': '{0} في باقة من 15',
    'present-screen-button': 'اختيار',
    'present-sending-screen-title': 'هدايا إلى {0}',
    // After "بقيمة" and as the object of "تبلغ" the dual is نقطتين.
    'present-sending-screen-description-title-format':
      'ستصل هداياك بقيمة {0, plural, zero {{0} نقطة} one {نقطة واحدة} two {نقطتين} few {{0} نقاط} many {{0} نقطة} other {{0} نقطة}} خلال 3 أيام. وتبلغ تكلفة التوصيل {1, plural, zero {{1} نقطة} one {نقطة واحدة} two {نقطتين} few {{1} نقاط} many {{1} نقطة} other {{1} نقطة}}. وسنُعلمك في الدردشة فور استلام العضو للهدية.',
    'present-sending-screen-button-title-format': 'أرسل الهدايا إلى {0}',
    'presents-sending-screen-writing-text-placeholder': 'اكتب رسالتك...',
    'present-sending-screen-send-failure-text': 'تعذّر إرسال هداياك. يُرجى المحاولة مرة أخرى.',
    'presents-list-screen-empty-text': 'لا توجد هدايا يمكنك إرسالها إلى هذا العضو حاليًا.',
    'present-sent-screen-title': 'تم إرسال الهدايا إلى {0}',
    'present-sent-screen-description':
      'ستصل هداياك خلال 3 أيام. وسنُعلمك في الدردشة فور استلام العضو للهدية.',
    'presents-onboarding-title': 'تعرّف على الهدايا',
    'presents-onboarding-first-card-title': 'اكتشف هدايا رائعة واخترها لمن تطابقت معهم.',
    'presents-onboarding-second-card-title': 'ستصل هداياك خلال 3 أيام.',
    'presents-onboarding-third-card-title': 'هداياك الرائعة تصل إلى يدَي {0} مباشرةً.',
    'presents-onboarding-button-title': 'اختر هدية',
    'presents-orders-screen-title': 'كل الهدايا',
    'presents-orders-screen-in-progress-section-title': 'قيد التوصيل',
    'presents-orders-screen-delivered-section-title': 'تم التوصيل',
    'presents-orders-screen-list-placeholder-text':
      'المس قلب من تطابقت معه بهدية رائعة تصله بعناية حتى باب بيته.',
    'presents-orders-screen-list-placeholder-button-text': 'أسعد من يعجبك',
    'presents-orders-screen-order-item-title-format': 'هدايا إلى {0}',
    'presents-orders-screen-read-more-button-title': 'اقرأ المزيد',
    'presents-orders-screen-explore-more-presents-button-title': 'اكتشف المزيد من الهدايا',
    'presents-orders-screen-read-answer-button-title': 'اقرأ الرد',
    'presents-orders-screen-view-photo-button-title': 'عرض الصورة',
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
    'presents-list-screen-title': 'Geschenke aussuchen',
    'present-screen-title': 'Geschenke aussuchen',
    'present-screen-price-format': '{0, plural, one {{0} Credit} other {{0} Credits}}',
    'present-screen-description-for-15-items-format': '15 {0} als Strauß',
    'present-screen-button': 'Auswählen',
    'present-sending-screen-title': 'Geschenke für {0}',
    'present-sending-screen-description-title-format':
      'Deine Geschenke für {0, plural, one {{0} Credit} other {{0} Credits}} werden innerhalb von 3 Tagen geliefert. Die Lieferung kostet {1, plural, one {{1} Credit} other {{1} Credits}}. Wir sagen dir im Chat Bescheid, sobald die Lieferung angekommen ist.',
    'present-sending-screen-button-title-format': 'Geschenke an {0} senden',
    'presents-sending-screen-writing-text-placeholder': 'Schreib deine Nachricht …',
    'present-sending-screen-send-failure-text':
      'Deine Geschenke konnten nicht gesendet werden. Bitte versuche es erneut.',
    'presents-list-screen-empty-text':
      'Diesem Mitglied kannst du im Moment keine Geschenke schicken.',
    'present-sent-screen-title': 'Deine Geschenke für {0} sind verschickt',
    'present-sent-screen-description':
      'Deine Geschenke werden innerhalb von 3 Tagen geliefert. Wir sagen dir im Chat Bescheid, sobald die Lieferung angekommen ist.',
    'presents-onboarding-title': 'Neu: Geschenke',
    'presents-onboarding-first-card-title':
      'Entdecke wundervolle Geschenke und such die schönsten für deine Matches aus.',
    'presents-onboarding-second-card-title':
      'Deine Geschenke werden innerhalb von 3 Tagen geliefert.',
    'presents-onboarding-third-card-title':
      'Deine wundervollen Geschenke direkt in die Hände von {0}.',
    'presents-onboarding-button-title': 'Geschenke aussuchen',
    'presents-orders-screen-title': 'Alle Geschenke',
    'presents-orders-screen-in-progress-section-title': 'Unterwegs',
    'presents-orders-screen-delivered-section-title': 'Zugestellt',
    'presents-orders-screen-list-placeholder-text':
      'Berühre das Herz deines Matches mit einem wundervollen Geschenk, das liebevoll bis an die Haustür geliefert wird.',
    'presents-orders-screen-list-placeholder-button-text': 'Überrasche dein Match',
    'presents-orders-screen-order-item-title-format': 'Geschenke für {0}',
    'presents-orders-screen-read-more-button-title': 'Mehr lesen',
    'presents-orders-screen-explore-more-presents-button-title': 'Mehr Geschenke entdecken',
    'presents-orders-screen-read-answer-button-title': 'Antwort lesen',
    'presents-orders-screen-view-photo-button-title': 'Foto ansehen',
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
    'presents-list-screen-title': '挑选礼物',
    'present-screen-title': '挑选礼物',
    'present-screen-price-format': '{0} 积分',
    'present-screen-description-for-15-items-format': '15 支{0}花束',
    'present-screen-button': '就选它',
    'present-sending-screen-title': '送给{0}的礼物',
    'present-sending-screen-description-title-format':
      '你价值 {0} 积分的礼物将在 3 天内送达，配送费为 {1} 积分。对方收到礼物后，我们会在聊天中通知你。',
    'present-sending-screen-button-title-format': '把礼物送给{0}',
    'presents-sending-screen-writing-text-placeholder': '写下你想说的话……',
    'present-sending-screen-send-failure-text': '你的礼物没能送出，请重试。',
    'present-sent-screen-title': '送给{0}的礼物已发出',
    'present-sent-screen-description':
      '你的礼物将在 3 天内送达。对方收到礼物后，我们会在聊天中通知你。',
    'presents-onboarding-title': '全新礼物功能',
    'presents-onboarding-first-card-title': '发现精美礼物，送给你心动的人。',
    'presents-onboarding-second-card-title': '你的礼物将在 3 天内送达。',
    'presents-onboarding-third-card-title': '把你的心意直接送到{0}手中。',
    'presents-onboarding-button-title': '挑选礼物',
    'presents-orders-screen-title': '全部礼物',
    'presents-orders-screen-in-progress-section-title': '配送中',
    'presents-orders-screen-delivered-section-title': '已送达',
    'presents-orders-screen-list-placeholder-text':
      '用一份精美的礼物打动对方的心，我们会把它用心送到对方家门口。',
    'presents-orders-screen-list-placeholder-button-text': '给心动的人一个惊喜',
    'presents-orders-screen-order-item-title-format': '送给{0}的礼物',
    'presents-orders-screen-read-more-button-title': '展开全文',
    'presents-orders-screen-explore-more-presents-button-title': '发现更多礼物',
    'presents-orders-screen-read-answer-button-title': '查看回复',
    'presents-orders-screen-view-photo-button-title': '查看照片',
    'presents-list-screen-empty-text': '目前没有可以送给这位会员的礼物。',
    'present-sending-screen-checking-text': '正在确认你的礼物是否已发送…',
    'present-sending-screen-unconfirmed-text':
      '无法确认你的礼物是否已发送。请重试：我们会在重新发送前先进行核实。',
  },
};

/**
 * Texts laid over the table before the strings are built, key by key; a build for a brand with
 * its own wording fills it in. Empty in this module.
 */
export type StringOverrides = Readonly<Partial<Record<Locale, LocaleStrings>>>;
/**
 * An entry replaces one text of one locale: { de: { 'price-credits': '{0} Punkte' } } would name a
 * single German text and leave "price-one-credit" as it is, so related keys have to be reworded
 * together. Locales are optional, so code that reads this must expect a locale without a record,
 * as "ar", "de" and "zh" are now. The tests in table.test.ts read stringTable and not this record,
 * so a text put here has to keep the placeholders of the key, and the plural categories of its
 * locale, without their help.
 */
export const stringOverrides: StringOverrides = { 'en-US': {} };
