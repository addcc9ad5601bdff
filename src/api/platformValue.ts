// The platform value that operations send, read once when the catalogue is first loaded.
import { getPlatform } from '../platform/platformName';

export const os = getPlatform();
