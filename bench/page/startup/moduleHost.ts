// What a host has done before the module loads: its modules installed, here the JavaScript
// host's, and a network that answers the catalogue at once (or after the page's delay), so the
// page measures the module alone.
import { createJavaScriptHost, setHostModulesForTesting } from '../../../src/app/host';
import { answerDelay, milestone } from './frame';

export const MEMBER = { id: '10001', name: 'Maya Levin', roles: [], token: 'startup-token' };
export const RECIPIENT = '20001';

const GOODS = [
  { id: 101, category: 'flowers', group: 'rose', price: 30 },
  { id: 102, category: 'flowers', group: 'rose', price: 300, label: '15 roses' },
  { id: 131, category: 'sweets', group: 'chocolates', price: 120 },
  { id: 141, category: 'toys', group: 'bear', price: 90 },
];
const NAMES = { rose: 'Red roses', chocolates: 'Box of chocolates', bear: 'Teddy bear' };

function answer(url: string): Response {
  const { pathname } = new URL(url, location.href);
  const json = (status: number, body: unknown) =>
    new Response(JSON.stringify(body), {
      status,
      headers: { 'content-type': 'application/json' },
    });
  if (/^\/presents\/goods\/\d+$/.test(pathname)) {
    return json(200, { items: GOODS });
  }
  if (pathname === '/texts/presents/names') {
    return json(200, NAMES);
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
  milestone('first answer');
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
