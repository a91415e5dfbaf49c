import { useMemo } from 'react';
import { versionService } from '../../../app/services/versionService';
import type { VersionInfo } from '../../../app/services/versionInfo';
import { getDeviceName } from '../../../models/deviceCatalogue';
import { createVersionLists, type VersionListService } from './versionLists';

/** The version lists of the global settings page over the maker's version service. */
export function useVersionLists(service: VersionListService<VersionInfo> = versionService) {
  return useMemo(() => createVersionLists(service, getDeviceName), [service]);
}
