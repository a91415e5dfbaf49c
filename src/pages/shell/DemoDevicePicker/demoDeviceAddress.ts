/**
 * The address that opens demo mode with a model: the page's query with "selectDevice" set to the
 * model id and "isDemoMode" removed, after "/?" and followed by a final "/" (which the load sequence
 * reads past, since it takes the id from the leading digits).
 */
export function demoDeviceAddress(search: string, modelId: number): string {
  const params = new URLSearchParams(search);
  params.set('selectDevice', String(modelId));
  params.delete('isDemoMode');
  return `/?${params.toString()}/`;
}
