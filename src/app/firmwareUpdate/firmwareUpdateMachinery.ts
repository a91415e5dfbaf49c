// What the firmware update runs on, loaded the first time the page needs it (not with the first page).
export { createFirmwareUpdateContext } from './firmwareUpdateContextValue';
export { createPageFirmwareUpdateServices } from './pageFirmwareUpdateServices';
