/** Error codes of the geolocation plugin (Android and iOS alike). */
export const GEOLOCATION_PLUGIN_ERRORS = {
  positionUnavailable: 'OS-PLUG-GLOC-0002',
  permissionDenied: 'OS-PLUG-GLOC-0003',
  locationDisabled: 'OS-PLUG-GLOC-0007',
  permissionRestricted: 'OS-PLUG-GLOC-0008',
  enableRequestDenied: 'OS-PLUG-GLOC-0009',
  timeout: 'OS-PLUG-GLOC-0010',
} as const;

export function pluginErrorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** Whether the plugin refused because the phone's location services are switched off. */
export function isLocationDisabledError(error: unknown): boolean {
  return (
    pluginErrorCode(error) === GEOLOCATION_PLUGIN_ERRORS.locationDisabled ||
    /location services are not enabled/i.test((error as { message?: string } | null)?.message ?? '')
  );
}
