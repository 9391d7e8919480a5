import type { EndpointFault, EndpointKind } from '../../api';
import type { Locale } from '../../resources';

type Refusal =
  | 'addressWithoutHost'
  | 'apiScheme'
  | 'streamingScheme'
  | 'credentials'
  | 'host'
  | 'hostLength'
  | 'port';

// Why an address is refused, in the string table's four locales: developers and testers in
// every locale may meet these. They live with the switcher, a screen the module's entry never
// loads, so that the members' bundle goes without them.
export const REFUSALS: Readonly<Record<Locale, Readonly<Record<Refusal, string>>>> = {
  'en-US': {
    addressWithoutHost: 'Enter a full address, such as https://api.example.com',
    apiScheme: 'Enter an address that starts with https:// or http://',
    streamingScheme: 'Enter an address that starts with wss:// or ws://',
    credentials: 'Leave the user name and password out of the address',
    host: 'The host name is not valid: use letters, digits and hyphens, with single dots between them',
    hostLength: 'The host name is longer than 253 characters',
    port: 'The port must be a number from 1 to 65535',
  },
  ar: {
    addressWithoutHost: 'أدخل عنوانًا كاملًا، مثل https://api.example.com',
    apiScheme: 'أدخل عنوانًا يبدأ بـ https:// أو http://',
    streamingScheme: 'أدخل عنوانًا يبدأ بـ wss:// أو ws://',
    credentials: 'احذف اسم المستخدم وكلمة المرور من العنوان',
    host: 'اسم المضيف غير صالح: استخدم الحروف والأرقام والشرطات، مع نقطة واحدة بين كل جزأين',
    hostLength: 'اسم المضيف أطول من 253 حرفًا',
    port: 'يجب أن يكون المنفذ رقمًا من 1 إلى 65535',
  },
  de: {
    addressWithoutHost: 'Gib eine vollständige Adresse ein, z. B. https://api.example.com',
    apiScheme: 'Gib eine Adresse ein, die mit https:// oder http:// beginnt',
    streamingScheme: 'Gib eine Adresse ein, die mit wss:// oder ws:// beginnt',
    credentials: 'Lass Benutzername und Passwort in der Adresse weg',
    host: 'Der Hostname ist ungültig: Verwende Buchstaben, Ziffern und Bindestriche, mit einzelnen Punkten dazwischen',
    hostLength: 'Der Hostname ist länger als 253 Zeichen',
    port: 'Der Port muss eine Zahl von 1 bis 65535 sein',
  },
  zh: {
    addressWithoutHost: '请输入完整地址，例如 https://api.example.com',
    apiScheme: '请输入以 https:// 或 http:// 开头的地址',
    streamingScheme: '请输入以 wss:// 或 ws:// 开头的地址',
    credentials: '请从地址中去掉用户名和密码',
    host: '主机名无效：请使用字母、数字和连字符，各部分之间用单个点分隔',
    hostLength: '主机名超过 253 个字符',
    port: '端口必须是 1 到 65535 之间的数字',
  },
};

function refusalOf(field: EndpointKind, fault: EndpointFault): Refusal {
  switch (fault) {
    case 'not-an-address':
    case 'scheme':
      if (field === 'streaming') {
        return 'streamingScheme';
      }
      return fault === 'scheme' ? 'apiScheme' : 'addressWithoutHost';
    case 'userinfo':
      return 'credentials';
    case 'host':
      return 'host';
    case 'host-length':
      return 'hostLength';
    case 'port':
      return 'port';
  }
}

/** Why an address of the given field is refused, as the field's error mark tells it. */
export function refusalText(locale: Locale, field: EndpointKind, fault: EndpointFault): string {
  return REFUSALS[locale][refusalOf(field, fault)];
}
