import { PlaceholderAPI } from '../PlaceholderAPI';

/** Xiaomi: no services used yet. */
export class xiaomiH5GameAPI extends PlaceholderAPI {}
