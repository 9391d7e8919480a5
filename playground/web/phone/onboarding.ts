// "onboarding=seen": the device has already shown the presents onboarding to whoever signs in,
// so a page that is not about the onboarding opens on the presents list.

/** Sets the flag of the member in the identity record, unless the device holds one already. */
export async function markOnboardingSeen(identity: unknown): Promise<void> {
  const id = (identity as { id?: unknown } | null | undefined)?.id;
  if ((typeof id !== 'string' || id === '') && typeof id !== 'number') {
    return;
  }
  const { onboardingFlagKey } = await import('../../../src/presents');
  const { preferences } = await import('../../../src/core');
  const key = onboardingFlagKey(String(id));
  if ((await preferences().get(key)) === undefined) {
    await preferences().set(key, 'true');
  }
}
