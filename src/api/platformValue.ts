// The platform value that operations send, read once when the catalogue is first loaded.
import { getPlatform } from './callService';

export const os = getPlatform();
