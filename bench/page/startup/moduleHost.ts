// What a host has done before the module loads: its modules installed, here the JavaScript
// host's, and a network that answers the module's reads at once (or after the page's delay),
// so the page measures the module alone. The page's address says how large the answers are:
// "?presents=1000" goods of a group each, "?orders=1000" sent orders to ten recipients.
import { setHostModulesForTesting } from '../../../src/app/host';
import { createJavaScriptHost } from '../../../src/app/host/javascript';
import { answerDelay, milestone, pageNumber } from './frame';

export const MEMBER = { id: '10001', name: 'Maya Levin', roles: [], token: 'startup-token' };
export const RECIPIENT = '20001';

const GOODS = [
  { id: 101, category: 'flowers', group: 'rose', price: 30 },
  { id: 102, category: 'flowers', group: 'rose', price: 300, label: '15 roses' },
  { id: 131, category: 'sweets', group: 'chocolates', price: 120 },
  { id: 141, category: 'toys', group: 'bear', price: 90 },
];
const NAMES = { rose: 'Red roses', chocolates: 'Box of chocolates', bear: 'Teddy bear' };

/** `count` goods, each its own group (so as many presents), and a title for each. */
function measuredCatalogue(count: number) {
  const items = Array.from({ length: count }, (_, index) => ({
    id: 500_000 + index,
    category: ['flowers', 'sweets', 'toys'][index % 3],
    group: `measured-${index}`,
    price: 10 + (index % 90),
    ...(index % 3 === 0 ? { label: '15' } : {}),
  }));
  const names = Object.fromEntries(
    items.map((item, index) => [item.group, `Present ${index + 1}`]),
  );
  return { items, names };
}

function sentOrders(count: number) {
  const day = Date.parse('2026-01-01T12:00:00Z');
  return Array.from({ length: count }, (_, index) => ({
    id: 900_000 + index,
    'sender-id': MEMBER.id,
    'recipient-id': String(20_001 + (index % 10)),
    timestamp: day - index * 3_600_000,
    ...(index % 2 === 1 ? { delivered: day - index * 3_000_000 } : {}),
    text: `Order ${index + 1}`,
    items: [{ category: 'flowers', group: 'rose' }],
  }));
}

const presents = pageNumber('presents');
const catalogue =
  presents === undefined ? { items: GOODS, names: NAMES } : measuredCatalogue(presents);
// Written out once, before anything is timed: a server's writing of its answer is not the
// module's work, only reading it is.
const bodies = {
  goods: JSON.stringify({ items: catalogue.items }),
  names: JSON.stringify(catalogue.names),
  orders: JSON.stringify({ items: sentOrders(pageNumber('orders') ?? 3) }),
};

function answer(url: string): Response {
  const { pathname } = new URL(url, location.href);
  const json = (status: number, body: unknown) =>
    new Response(typeof body === 'string' ? body : JSON.stringify(body), {
      status,
      headers: { 'content-type': 'application/json' },
    });
  if (/^\/presents\/goods\/\d+$/.test(pathname)) {
    return json(200, bodies.goods);
  }
  if (pathname === '/texts/presents/names') {
    return json(200, bodies.names);
  }
  if (/^\/presents\/orders\/\d+\/sent$/.test(pathname)) {
    return json(200, bodies.orders);
  }
  const user = /^\/users\/(?:private\/)?(\d+)$/.exec(pathname);
  if (user) {
    return json(200, { id: user[1], name: `Member ${user[1]}` });
  }
  return json(404, { status: 404, code: 'not-found', message: 'not measured' });
}

const pageFetch = window.fetch.bind(window);
window.fetch = async (input, init) => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  // Pictures come from the page's own server; the module's resources are answered here.
  if (url.startsWith(location.origin)) {
    return pageFetch(input, init);
  }
  milestone('first request');
  const delay = answerDelay();
  if (delay > 0) {
    await new Promise(resolve => setTimeout(resolve, delay));
  }
  // Each resource's arrival: the measured figures count from the later one the screen needs.
  const { pathname } = new URL(url, location.href);
  milestone(`answer ${pathname.replace(/\d+/g, 'N')}`);
  return answer(url);
};

setHostModulesForTesting(
  createJavaScriptHost({
    balance: 1000,
    appConfig: {
      host: 'https://api.startup.test',
      productName: 'Start-up bench',
      appVersion: '0.1.0',
      currentDevice: 'bench',
      developerModeEnabled: false,
      google: { apiKey: 'bench' },
    },
  }).modules,
);
