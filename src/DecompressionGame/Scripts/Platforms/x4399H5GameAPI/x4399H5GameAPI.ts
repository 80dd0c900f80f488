import { PlaceholderAPI } from '../PlaceholderAPI';

/** 4399: no services used yet. */
export class x4399H5GameAPI extends PlaceholderAPI {}
