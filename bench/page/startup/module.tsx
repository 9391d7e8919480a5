// The module's side: the shared stack, the host's modules, then the module's evaluation (from
// the "shared" mark to the "evaluated" one); then both tasks and "ChoosePresents".
import './shared';
import { MEMBER, RECIPIENT } from './moduleHost';
import '../../../src';
import { MemoryRemoteConfigService, setRemoteConfigFactory } from '../../../src/config';
import { preferences } from '../../../src/core';
import { onboardingFlagKey } from '../../../src/presents';
import { runHeadlessTask } from '../../../playground/web/runtime/headless';
import { reportFailure, showAndTimeFirstFrame } from './frame';

performance.mark('evaluated');

async function start(): Promise<void> {
  setRemoteConfigFactory(() => new MemoryRemoteConfigService());
  // The member has seen the onboarding: the catalogue is the first screen.
  await preferences().set(onboardingFlagKey(MEMBER.id), 'true');
  await runHeadlessTask('ActualizeIdentity', MEMBER);
  await runHeadlessTask('LoadConfig', undefined);
  showAndTimeFirstFrame(
    'ChoosePresents',
    '[data-testid="presents-grid"], [data-testid="presents-loading"]',
    { ownerId: RECIPIENT },
  );
}

start().catch(reportFailure);
