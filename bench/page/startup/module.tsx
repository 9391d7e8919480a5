// The module's side: the shared stack, the host's modules, then the module's evaluation (from
// the "shared" mark to the "evaluated" one); then both tasks and "ChoosePresents", timed to
// the first frame with a present: a cell with its picture's address and its title.
import './shared';
import { MEMBER, RECIPIENT } from './moduleHost';
import '../../../src';
import { MemoryRemoteConfigService, setRemoteConfigFactory } from '../../../src/config';
import { preferences } from '../../../src/core';
import { onboardingFlagKey } from '../../../src/presents';
import { runHeadlessTask } from '../../../playground/web/runtime/headless';
import { reportFailure, showAndTimeFirstFrame } from './frame';

performance.mark('evaluated');

/** The steps on the way to the first present, besides the requests (see moduleHost). */
const STEPS = {
  'loading view': '[data-testid="root-loading"]',
  grid: '[data-testid="presents-grid"]',
  'first cell': '[data-testid^="presents-list-item-"]',
  'first picture address': '[data-testid^="presents-list-item-"] img[src]',
};

function showsAPresent(screen: HTMLElement): boolean {
  return Array.from(screen.querySelectorAll('[data-testid^="presents-list-item-"]')).some(
    cell => cell.querySelector('img[src]') !== null && (cell.textContent ?? '').trim() !== '',
  );
}

async function start(): Promise<void> {
  setRemoteConfigFactory(() => new MemoryRemoteConfigService());
  // The member has seen the onboarding: the catalogue is the first screen.
  await preferences().set(onboardingFlagKey(MEMBER.id), 'true');
  await runHeadlessTask('ActualizeIdentity', MEMBER);
  await runHeadlessTask('LoadConfig', undefined);
  showAndTimeFirstFrame('ChoosePresents', showsAPresent, { ownerId: RECIPIENT }, STEPS);
}

start().catch(reportFailure);
