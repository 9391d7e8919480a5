// The module's side: the shared stack, the host's modules, then the module's evaluation (from
// the "shared" mark to the "evaluated" one); then both tasks and one component, timed to the
// frame a member waits for. "ChoosePresents" (by default): the first frame with a present, a
// cell with its picture's address and its title ("?until=cells": with a cell at all).
// "?component=PresentsOrders": the first frame with an order.
import './shared';
import { MEMBER, RECIPIENT } from './moduleHost';
import '../../../src';
import { setRemoteConfigFactory } from '../../../src/config';
import { MemoryRemoteConfigService } from '../../../src/config/remote/memory';
import { preferences } from '../../../src/core';
import { onboardingFlagKey } from '../../../src/presents';
import { runHeadlessTask } from '../../../playground/web/runtime/headless';
import { milestone, reportFailure, showAndTimeFirstFrame } from './frame';

performance.mark('evaluated');

const CELL = '[data-testid^="presents-list-item-"]';
const ORDER = '[data-testid^="presents-order-"]';

/** The steps noted on the way, besides the requests and answers (see moduleHost). */
const STEPS = {
  'loading view': '[data-testid="root-loading"]',
  grid: '[data-testid="presents-grid"]',
  'first cell': CELL,
  'first picture address': `${CELL} img[src]`,
  'orders list': '[data-testid="presents-orders-list"]',
  'first order': ORDER,
};

// When a present's picture has come (its load does not bubble, but its capture reaches the
// document): later than the frame, which needs only the picture's address.
document.addEventListener(
  'load',
  event => {
    if (event.target instanceof HTMLImageElement && event.target.closest(CELL)) {
      milestone('first present picture loaded');
    }
  },
  true,
);

function showsAPresent(screen: HTMLElement): boolean {
  return Array.from(screen.querySelectorAll(CELL)).some(
    cell => cell.querySelector('img[src]') !== null && (cell.textContent ?? '').trim() !== '',
  );
}

const address = new URLSearchParams(location.search);
const orders = address.get('component') === 'PresentsOrders';
const until = orders
  ? (screen: HTMLElement) => screen.querySelector(ORDER) !== null
  : address.get('until') === 'cells'
    ? (screen: HTMLElement) => screen.querySelector(CELL) !== null
    : showsAPresent;

async function start(): Promise<void> {
  setRemoteConfigFactory(() => new MemoryRemoteConfigService());
  // The member has seen the onboarding: the catalogue is the first screen.
  await preferences().set(onboardingFlagKey(MEMBER.id), 'true');
  await runHeadlessTask('ActualizeIdentity', MEMBER);
  await runHeadlessTask('LoadConfig', undefined);
  showAndTimeFirstFrame(
    orders ? 'PresentsOrders' : 'ChoosePresents',
    until,
    { ownerId: RECIPIENT },
    STEPS,
  );
}

start().catch(reportFailure);
