import { DEFAULT_CATALOGUE_PATHS, type CatalogueServerPaths } from '../../models/catalogueServer';

/** Every path of the maker's interface server the tool asks, relative to the interface base. */
export interface ServerApiPaths extends CatalogueServerPaths {
  /** The country of the asking address: {country}. */
  readonly country: string;
  /** The newest firmware record of a catalogue id. */
  readonly newestFirmware: string;
  /** The formal firmware records of a catalogue id, newest first. */
  readonly firmwareList: string;
  /** The beta firmware record of a catalogue id. */
  readonly betaFirmware: string;
  /** The newest version record of the tool. */
  readonly newestWebVersion: string;
  /** The version records of the tool. */
  readonly webVersionList: string;
}

export const SERVER_API_PATHS: ServerApiPaths = {
  ...DEFAULT_CATALOGUE_PATHS,
  country: '/region/country',
  newestFirmware: '/version/firmware/newest',
  firmwareList: '/version/firmware/list',
  betaFirmware: '/version/firmware/beta',
  newestWebVersion: '/version/app/newest',
  webVersionList: '/version/app/list',
};

/** The query parameter that names the catalogue id of a device. */
export const DEVICE_ID_PARAM = 'deviceId';
