export async function page(): Promise<void> {}
