import { PlaceholderAPI } from '../PlaceholderAPI';

/** Baidu: no services used yet. */
export class baiduH5GameAPI extends PlaceholderAPI {}
